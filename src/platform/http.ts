// The HTTP client: one request, a JSON or text body back, a time-out, no retry.
import { platformConfig } from './config'
import { buildUrl } from './url'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** Sent as the body of a POST (a text); turned into the query of a GET (a record). */
  data?: string | Record<string, unknown>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown
}

export interface HttpFailure {
  errMsg: string
}

export async function request(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? platformConfig().networkTimeout.request)
  try {
    const isGet = req.method === 'GET'
    const url = isGet && req.data && typeof req.data === 'object' ? buildUrl(req.url, req.data) : req.url
    const res = await fetch(url, {
      method: req.method,
      headers: req.header,
      body: isGet ? undefined : (req.data as string | undefined),
      signal: controller.signal,
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: the caller sees the raw text
    }
    return { statusCode: res.status, data }
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
