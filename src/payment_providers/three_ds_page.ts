/** The back end's return page of a 3-D Secure form post, on the service's web host. */
export const THREE_DS_TERM_PATH = '/api/v1/cloud_payments/post3ds/';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `value` safe inside an HTML attribute value or text. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

export interface ThreeDsForm {
  /** The issuer's page the form is posted to. */
  readonly action: string;
  readonly paReq: string;
  readonly transactionId: number;
  /** Where the issuer sends the browser back. */
  readonly termUrl: string;
}

/** A page that posts the 3-D Secure form (PaReq, MD, TermUrl) to the issuer once loaded. */
export function threeDsPage({ action, paReq, transactionId, termUrl }: ThreeDsForm): string {
  const input = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>',
    '<body onload="document.forms.downloadForm.submit()">',
    `<form name="downloadForm" action="${escapeHtml(action)}" method="POST">`,
    input('PaReq', paReq),
    input('MD', String(transactionId)),
    input('TermUrl', termUrl),
    '</form></body></html>',
  ].join('');
}

/** `html` as a data URI the payment web page loads. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
