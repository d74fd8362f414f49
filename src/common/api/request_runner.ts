import { TRANSPORT_FAILURE } from './http';
import { log } from '@/common/core/log';
import type { RequestFailure } from './request_failure';
import { answerText, classify, failureOf, isHttpFailure } from './request_failure';
import { errorText } from '@/common/core/text_form';

export type OnFailure = (error: unknown) => void;

/** The heads of an operation's failure lines. */
interface FailureLines {
  /** Before the marker of an HTTP failure: `<transport> AxiosError: <the answer>`. */
  transport: string;
  /** Before the text of any other error: `<other>: <the error>`; none writes no line. */
  other?: string;
}

/** One operation of the API client. */
export interface Operation<T> {
  /** Sends the request and reads its answer, writing the success lines. */
  request: () => Promise<T>;
  onSuccess: (answer: T) => void | Promise<void>;
  onFailure: OnFailure;
  lines: FailureLines;
  /**
   * What an error thrown by `onSuccess` counts as: a callback error (reads and writes), or
   * what it is itself, so that an HTTP failure there is marked too (deletes).
   */
  callbackErrors?: 'callback' | 'own-kind';
}

function callbackFailure(error: unknown, counted: Operation<unknown>['callbackErrors']) {
  const own = failureOf(error);
  return counted === 'own-kind' && isHttpFailure(own)
    ? own
    : failureOf(classify(error, { kind: 'callback' }));
}

function report(
  error: unknown,
  failure: RequestFailure,
  lines: FailureLines,
  onFailure: OnFailure,
) {
  if (isHttpFailure(failure)) {
    log(`${lines.transport} ${TRANSPORT_FAILURE}: ${answerText(failure)}`);
    onFailure(error);
    return;
  }
  onFailure(error);
  if (lines.other !== undefined) log(`${lines.other}: ${errorText(error)}`);
}

/**
 * Runs an operation: the request, then `onSuccess` with its answer. A failure is classified
 * once and reported: an HTTP failure writes its marked line and then calls `onFailure`; any
 * other calls `onFailure` and then writes its error line. Nothing is thrown to the caller.
 */
export async function runOperation<T>(operation: Operation<T>): Promise<void> {
  let answered = false;
  try {
    const answer = await operation.request();
    answered = true;
    await operation.onSuccess(answer);
  } catch (error) {
    const failure = answered ? callbackFailure(error, operation.callbackErrors) : failureOf(error);
    report(error, failure, operation.lines, operation.onFailure);
  }
}
