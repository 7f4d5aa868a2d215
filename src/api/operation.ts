// A server operation is one fixed path, method and content type. The tables in
// `tables/` hold them as plain data, which the stand-in server imports too; the api
// modules bind each to `apiRequest` as one typed function.

import { showToast } from '@/platform/ui'
import { checkReply, type ReplyShape } from './replyShape'
import { apiRequest } from './request'
import type { ApiResult, RequestFields } from './types'

export interface OperationSpec {
  /** "/v1/" + resource + operation. */
  path: string
  method: 'GET' | 'POST'
  /** How a POST carries its fields; GET always carries them as query parameters. Default "form". */
  body?: 'form' | 'json'
  /**
   * The caller's `userId` reaches the server unchanged (it names another user). Every other
   * operation has `userId` set to the signed-in user's id.
   */
  keepsCallerUserId?: boolean
  /** The shape of `data` that the callers read; a success without it counts as a failure. */
  reply?: ReplyShape
}

export const FORM = 'application/x-www-form-urlencoded'
export const JSON_TYPE = 'application/json'

export function contentTypeOf(spec: OperationSpec): string {
  return spec.method === 'POST' && spec.body === 'json' ? JSON_TYPE : FORM
}

export type Operation<Req extends object, Res> = ((fields?: Req) => Promise<ApiResult<Res>>) & { spec: OperationSpec }

/** One typed function for one server operation. */
export function bindOperation<Req extends object, Res>(spec: OperationSpec): Operation<Req, Res> {
  const call = async (fields?: Req): Promise<ApiResult<Res>> => {
    const result = (await apiRequest({
      url: spec.path,
      method: spec.method,
      header: { 'Content-Type': contentTypeOf(spec) },
      data: fields as RequestFields | undefined,
      keepCallerUserId: spec.keepsCallerUserId,
    })) as ApiResult<Res>
    const checked = checkReply(spec.reply, result)
    // The caller's failure path may be silent (it just stops); a reply that cannot be used
    // is still told once here.
    if (checked !== result && checked.state === 'error') showToast({ title: checked.msg, icon: 'none' })
    return checked
  }
  return Object.assign(call, { spec })
}
