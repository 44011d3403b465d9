import { showErrorToast, showSuccessToast } from '@/components/toast';
import { failureMessage, UNEXPECTED_REPLY } from '@/core/api/failures';

/** A success toast of the reply's text; a reply without a text shows none. */
export function showReplySuccess(text: unknown) {
  if (typeof text === 'string' && text !== '') showSuccessToast(text);
}

/** The error toast of a refusal or a failed request: the body's text field, or the general text without one. */
export function showFailure(body: unknown, field: 'msg' | 'message') {
  showErrorToast(failureMessage(body, field) ?? UNEXPECTED_REPLY);
}
