import type { PushMessage } from './push_messaging';
import { createPushMessaging } from './push_messaging_adapter.web';
import { deliverForegroundMessage, deliverOpenedMessage } from './running_push_listeners';

const message = (id: string): PushMessage => ({
  messageId: id,
  data: { push_id: id },
  notification: null,
});

test('the browser has no token and no launch message; hooks reach the listening adapters only', async () => {
  const push = createPushMessaging();
  await expect(push.getToken()).resolves.toBeNull();
  await expect(push.takeInitialMessage()).resolves.toBeNull();

  const opened: unknown[] = [];
  const inFront: unknown[] = [];
  const stopOpened = push.onMessageOpenedApp((m) => opened.push(m.messageId));
  const stopInFront = push.onMessage((m) => inFront.push(m.messageId));
  deliverOpenedMessage(message('a'));
  deliverForegroundMessage(message('b'));
  stopOpened();
  stopInFront();
  deliverOpenedMessage(message('c'));
  deliverForegroundMessage(message('d'));
  expect(opened).toEqual(['a']);
  expect(inFront).toEqual(['b']);
});
