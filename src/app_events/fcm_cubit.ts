import { create as createAxios } from 'axios';

import { Cubit } from '../bloc/cubit';
import { CampaignDeleteStream, CampaignUpdateStream } from '../bloc/streams/campaign_streams';
import { ProfileUpdateStream } from '../bloc/streams/profile_update_stream';
import { Achievement } from '../models/account/achievement';
import { Campaign } from '../models/campaigns/campaign';
import { JsonReader } from '../models/json/json_reader';
import { Report } from '../models/campaigns/report';
import type { AppFiles } from '../platform/app_files/app_files';
import { reportError, unawaited } from '../platform/crash_reporting/error_reporter';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from '../platform/local_notifications/local_notifications';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import type { PushMessage, PushMessaging } from '../platform/push_messaging/push_messaging';
import type { AccountRepository } from '../repositories/account/account_repository';
import type { CampaignsRepository } from '../repositories/campaigns/campaigns_repository';
import type { NotificationsRepository } from '../repositories/community/notifications_repository';
import {
  FcmInitial,
  FcmOpenAchievement,
  FcmOpenAlarm,
  FcmOpenCampaign,
  FcmOpenComment,
  FcmOpenReport,
  type FcmState,
} from './fcm_state';
import { foregroundNotificationIds, type NotificationIdSequence } from './notification_ids';
import { dataOfPayload, idText, readInteger } from './push_data';

/** The id of the comment of the latest foreground comment message; the comment screens read it. */
export const COMMENT_COLOR_CHANGE_KEY = 'commentColorChange';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'nemra',
  name: 'Nemra',
  description: 'Messages from Nemra',
};
const SMALL_ICON = 'drawable/ic_notification';
const NOTIFICATION_COLOR = 0xff00ce62;

/** The GET the picture downloads need; a plain axios client. */
export interface ImageClient {
  get(url: string, config: { responseType: 'arraybuffer' }): Promise<{ data: unknown }>;
}

export interface FcmPorts {
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly preferences: PreferencesStore;
  readonly appFiles: AppFiles;
  /** Makes the client for the pictures; axios with its defaults unless given. */
  readonly createImageClient?: () => ImageClient;
  readonly notificationIds?: NotificationIdSequence;
}

type PushData = Readonly<Record<string, unknown>>;

/**
 * Push messages and local notifications: registers the device's push token, shows messages
 * that arrive in front as local notifications, reports every opened message or tapped
 * notification to the back end and turns what it leads to into states for the home screen.
 */
export class FcmCubit extends Cubit<FcmState> {
  private readonly stops: (() => void)[] = [];
  private imageClient: ImageClient | null = null;
  private readonly ids: NotificationIdSequence;

  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly campaignsRepository: CampaignsRepository,
    private readonly notificationsRepository: NotificationsRepository,
    private readonly ports: FcmPorts,
  ) {
    super(new FcmInitial());
    this.ids = ports.notificationIds ?? foregroundNotificationIds;
  }

  /** The set-up; a failing step is reported and ends it. */
  async initialize(): Promise<void> {
    const { pushMessaging, localNotifications } = this.ports;
    // A failed registration is left alone: the next home screen registers again.
    pushMessaging
      .getToken()
      .then((token) =>
        token === null ? undefined : this.accountRepository.setFirebaseToken(token),
      )
      .catch(() => {});
    try {
      await pushMessaging.setForegroundPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
      if (this.isClosed) return;
      this.stops.push(
        pushMessaging.onMessageOpenedApp((message) => this.handleOpened(message.data)),
      );
      unawaited(
        pushMessaging.takeInitialMessage().then((message) => {
          if (message !== null) return this.processNotification(message.data);
        }),
        'launch push message',
      );
      this.imageClient = this.makeImageClient();
      this.stops.push(
        pushMessaging.onMessage((message) =>
          unawaited(this.handleForegroundMessage(message), 'foreground push message'),
        ),
      );
      await localNotifications.initialize({
        androidDefaultIcon: 'launch_background',
        apple: { alert: true, sound: true, badge: true },
      });
      if (this.isClosed) return;
      this.stops.push(localNotifications.onTap((tap) => this.handleTap(tap)));
      unawaited(
        localNotifications.takeLaunchTap().then((tap) => {
          if (tap !== null) this.handleTap(tap);
        }),
        'launch notification tap',
      );
    } catch (error) {
      reportError(error, 'push messages set-up');
    }
  }

  /** Handles one opened message or tapped notification, given its data map. */
  async processNotification(data: PushData): Promise<void> {
    if ('alarm_id' in data) {
      this.emitOpen(new FcmOpenAlarm(readInteger(data.alarm_id, 'alarm_id')));
      return;
    }
    const pushId = idText(data.push_id);
    const pushEventId = idText(data.push_event_id);
    if (pushId === null && pushEventId === null) return;
    const answer = JsonReader.of(
      await this.notificationsRepository.openNotification(pushEventId, pushId),
    );
    // Everything is read before anything is emitted: an unreadable answer opens nothing.
    const campaign = answer.objectOrNull('campaign', Campaign);
    const report = campaign === null ? answer.objectOrNull('report', Report) : null;
    const comment = answer.objectOrNull('comment', readCommentTarget);

    if (campaign !== null) {
      this.emitOpen(new FcmOpenCampaign(campaign, data.kind === 'lead_donation'));
      if (campaign.isFinished) CampaignDeleteStream.controller.add(campaign.id);
      else CampaignUpdateStream.controller.add(campaign);
    } else if (report !== null) {
      this.emitOpen(new FcmOpenReport(report));
    }
    if (comment !== null) this.emitOpen(new FcmOpenComment(comment.campaign, comment.replyId));
  }

  /** Handles one message that arrived with the app in front. */
  async handleForegroundMessage(message: PushMessage): Promise<void> {
    const { data, notification } = message;
    const { preferences, localNotifications } = this.ports;
    if (data.kind === 'comment') {
      await preferences.setInt(COMMENT_COLOR_CHANGE_KEY, readInteger(data.id, 'id'));
    }

    const android = notification?.android ?? null;
    if (notification !== null && android !== null) {
      const id = this.ids.take();
      let largeIconPath: string | null = null;
      const { imageUrl } = android;
      if (localNotifications.showsPictures && imageUrl !== null && imageUrl !== '') {
        // A picture that cannot be fetched leaves the notification without it.
        try {
          largeIconPath = await this.downloadAndSaveFile(imageUrl, `largeIcon-${id}`);
        } catch (error) {
          reportError(error, 'push message picture');
        }
      }
      try {
        await localNotifications.show({
          id,
          title: notification.title,
          body: notification.body,
          payload: JSON.stringify(data),
          channel: NOTIFICATION_CHANNEL,
          smallIcon: SMALL_ICON,
          color: NOTIFICATION_COLOR,
          largeIconPath,
        });
      } catch (error) {
        reportError(error, 'push message notification');
      }
      // The system has taken the picture in (iOS moves it); each message had a file of its own.
      if (largeIconPath !== null) this.ports.appFiles.delete(largeIconPath).catch(() => {});
    }

    if (data.kind === 'lead_donation') {
      const campaignId = readInteger(data.id, 'id');
      unawaited(
        this.campaignsRepository
          .get(campaignId)
          .then((campaign) => CampaignUpdateStream.controller.add(campaign)),
        'lead donation campaign',
      );
      ProfileUpdateStream.controller.add('');
    }

    if (data.kind === 'badge') {
      const answer = await this.notificationsRepository.openNotification(
        idText(data.push_event_id),
        idText(data.push_id),
      );
      const badge = JsonReader.of(answer).objectOrNull('badge', Achievement);
      if (badge !== null) {
        ProfileUpdateStream.controller.add('');
        this.emitOpen(new FcmOpenAchievement(badge));
      }
    }
  }

  /**
   * Saves the picture at `url` in the documents directory as `fileName`, with the extension of
   * its format where known (iOS tells an attachment's type by it); gives its path.
   */
  async downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const client = (this.imageClient ??= this.makeImageClient());
    const { data } = await client.get(url, { responseType: 'arraybuffer' });
    const bytes = bytesOf(data);
    const extension = pictureExtension(bytes);
    const path = `${this.ports.appFiles.documentDirectory}/${fileName}${extension === null ? '' : `.${extension}`}`;
    await this.ports.appFiles.writeBytes(path, bytes);
    return path;
  }

  private makeImageClient(): ImageClient {
    return (this.ports.createImageClient ?? (() => createAxios()))();
  }

  override async close(): Promise<void> {
    for (const stop of this.stops.splice(0)) stop();
    await super.close();
  }

  private handleOpened(data: PushData): void {
    unawaited(this.processNotification(data), 'opened push message');
  }

  private handleTap(tap: NotificationTap): void {
    if (tap.payload === null) return;
    const data = dataOfPayload(tap.payload);
    if (data !== null) this.handleOpened(data);
  }

  /** A message handled after the home screen closed opens nothing. */
  private emitOpen(state: FcmState): void {
    if (!this.isClosed) this.emit(state);
  }
}

interface CommentTarget {
  readonly campaign: Campaign;
  /** The parent comment for a reply, else the comment itself. */
  readonly replyId: number;
}

function readCommentTarget(json: unknown): CommentTarget {
  const r = JsonReader.of(json);
  const campaign = r.object('campaign', Campaign);
  const id = r.int('id');
  return { campaign, replyId: r.intOrNull('parent') ?? id };
}

/** Node's adapter gives a Buffer, the browser and phones an ArrayBuffer. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The picture is not binary');
}

const PICTURE_SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['jpg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The file extension of a JPEG, PNG or GIF picture, told by its first bytes; else null. */
function pictureExtension(bytes: Uint8Array): string | null {
  const match = PICTURE_SIGNATURES.find(([, signature]) =>
    signature.every((byte, index) => bytes[index] === byte),
  );
  return match === undefined ? null : match[0];
}
