import { Bloc } from '@/core/bloc';
import { userMessage } from '@/core/api/user_message';
import { apiUrl } from '@/core/config';
import type { BaseResp } from '@/core/net/base_resp';
import { CommonRepository } from '@/core/net/common_repository';
import { logLine } from '@/core/net/redact';
import { FetchAddCashEvent, type AddCashEvent } from './add_cash_event';
import { ADD_CASH_FAILED, ADD_CASH_OK, AddCashInital, AddCashResultState, type AddCashState } from './add_cash_state';

export const ADD_CASH_ROUTE = '/agentapi/order/addcash';

/** Shown when a refusal carries no message. */
export const NO_MESSAGE = '--';
/** Shown when the request may have reached the server but no answer came back. */
export const UNCONFIRMED_TEXT = '提现结果未确认，请在提现记录中查看';

/** Codes the request road makes itself when no reply came: time-out and transport failure. */
const TIMEOUT_CODE = -2;
const TRANSPORT_CODE = 999;

/** The form of one withdrawal; the Alipay fields go only when the event has them (never for WeChat). */
export function addCashForm(e: FetchAddCashEvent): Record<string, string | number> {
  const form: Record<string, string | number> = { amount: e.amount, cash_type: e.cashType };
  if (e.alipayNum !== undefined) form['alipay_num'] = e.alipayNum;
  if (e.realName !== undefined) form['real_name'] = e.realName;
  return form;
}

/**
 * The answer to a withdrawal reply. Without a reply (time-out, transport failure), with a server error status or
 * with a body that is no envelope, the request may have been applied: the outcome is unconfirmed. A refusal, and
 * the offline envelope (nothing was sent), show the server's message or "--".
 */
export function addCashAnswer(resp: BaseResp | undefined): AddCashResultState {
  if (resp === undefined) return new AddCashResultState(UNCONFIRMED_TEXT, ADD_CASH_FAILED);
  if (resp.code === ADD_CASH_OK) return new AddCashResultState(userMessage(resp, NO_MESSAGE, 'outcome'), ADD_CASH_OK);
  if (resp.code === TIMEOUT_CODE || resp.code === TRANSPORT_CODE || resp.code >= 500) return new AddCashResultState(UNCONFIRMED_TEXT, ADD_CASH_FAILED);
  return new AddCashResultState(userMessage(resp, NO_MESSAGE), ADD_CASH_FAILED);
}

/**
 * Sends withdrawals, one per event, and answers each with a new `AddCashResultState`. It adds no retries of its
 * own: the request road repeats a POST only when it never reached the server.
 */
export class AddCashBloc extends Bloc<AddCashEvent, AddCashState> {
  constructor() {
    super(new AddCashInital(), { identity: true });
    this.on(FetchAddCashEvent, async (e, emit) => emit(await AddCashBloc.send(e)));
  }

  private static async send(e: FetchAddCashEvent): Promise<AddCashResultState> {
    try {
      return addCashAnswer(await CommonRepository.postNormalData(addCashForm(e), apiUrl(ADD_CASH_ROUTE)));
    } catch (err) {
      // A reply came but it is no envelope: the server may have applied the request.
      logLine('withdrawal reply not read:', err instanceof Error ? err.name : 'unknown');
      return addCashAnswer(undefined);
    }
  }
}
