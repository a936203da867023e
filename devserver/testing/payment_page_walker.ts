import { httpRequest, type TestResponse } from './http_request';

interface PageForm {
  readonly action: string;
  readonly fields: Record<string, string>;
}

const unescape = (text: string) =>
  text
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The forms of a page: their action and hidden fields, with the id of their button, if any. */
function formsOf(html: string): (PageForm & { button: string | null; auto: boolean })[] {
  const auto = /\.submit\(\)/.test(html);
  return [...html.matchAll(/<form\b([^>]*)>([\s\S]*?)<\/form>/g)].map(
    ([, head = '', body = '']) => {
      const action = unescape(/action="([^"]*)"/.exec(head)?.[1] ?? '');
      const fields: Record<string, string> = {};
      for (const [, name = '', value = ''] of body.matchAll(
        /<input type="hidden" name="([^"]*)" value="([^"]*)">/g,
      )) {
        fields[name] = unescape(value);
      }
      const button = /<button[^>]*id="([^"]*)"/.exec(body)?.[1] ?? null;
      return { action, fields, button, auto: auto && button === null };
    },
  );
}

/**
 * Goes through the stand-in's payment pages as a browser would: posts self-submitting forms,
 * presses the buttons named in `presses` in turn and follows redirects, until the outcome path
 * "/home/<word>" (answered with the word) or a redirect elsewhere (answered with its address).
 * `url` may be the app's data URI of a form post.
 */
export async function walkPaymentPages(
  url: string,
  origin: string,
  presses: readonly string[],
): Promise<string> {
  const queue = [...presses];
  let response: TestResponse;
  if (url.startsWith('data:')) {
    const html = decodeURIComponent(url.slice(url.indexOf(',') + 1));
    response = await post(formsOf(html)[0]!, origin);
  } else {
    response = await httpRequest(url);
  }
  for (let step = 0; step < 10; step++) {
    const location = response.headers.location;
    if (response.status === 303 && typeof location === 'string') {
      const outcome = /^\/home\/([^?#]*)/.exec(location);
      return outcome ? (outcome[1] ?? '') : location;
    }
    if (response.status !== 200) throw new Error(`The page answered ${response.status}`);
    const forms = formsOf(response.text);
    const auto = forms.find((form) => form.auto);
    const next = auto ?? forms.find((form) => form.button === queue[0]);
    if (next === undefined) throw new Error(`No form to go on with on:\n${response.text}`);
    if (auto === undefined) queue.shift();
    response = await post(next, origin);
  }
  throw new Error('Too many pages');
}

/** Posts `form` to the stand-in at `origin`, which stands in for every host the pages name. */
function post(form: PageForm, origin: string): Promise<TestResponse> {
  const target = new URL(form.action, origin);
  return httpRequest(`${origin}${target.pathname}${target.search}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form.fields).toString(),
  });
}
