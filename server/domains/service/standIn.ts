// GET /__provider/chat: plays the outside live-chat service's visitor page for the app's embedded
// chat page, so the page can be opened without the real service. It shows the merchant it was
// opened for, answers each message with a fixed line, and posts "ready" to the app.
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * Answers a request with one self-contained HTML page. handleProviderChat settles the method and
 * headers, then chatPage builds the markup from the query, passing each value through escape.
 * After that the conversation runs wholly in the page's own script, and the server keeps nothing
 * of it.
 */
export const PROVIDER_CHAT_PATH = '/__provider/chat'

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: "a&<"
 * becomes "a&amp;&lt;".
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export function chatPage(query: URLSearchParams): string {
  // A parameter absent from the query still shows its key, as in "jid=" with nothing after it.
  const merchant = ['companyID', 'configID', 'jid'].map((k) => `${k}=${escape(query.get(k) ?? '')}`).join(' · ')
  // The merchant text is the only value filled in, and it lands in element text. The script shows
  // typed messages through textContent, so markup in them appears as plain characters; blank input
  // is dropped, and the fixed reply follows after 400 ms.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>
body{margin:0;font:15px/1.6 system-ui,sans-serif;background:#f3f6f8;color:#1f2d36;display:flex;flex-direction:column;height:100vh}
header{padding:12px 16px;background:#fff;border-bottom:1px solid #e5ebef}
header b{display:block;font-size:16px}header small{color:#8a98a3}
main{flex:1;overflow:auto;padding:12px 14px}
.m{max-width:78%;margin:8px 0;padding:9px 12px;border-radius:12px;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.06)}
.me{margin-left:auto;background:#3fb1ea;color:#fff}
form{display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #e5ebef}
input{flex:1;padding:9px 12px;border:1px solid #d5dde3;border-radius:18px;font:inherit}
button{padding:0 18px;border:0;border-radius:18px;background:#3fb1ea;color:#fff;font:inherit}
</style></head>
<body>
<header><b>Vitrelle 在线客服</b><small>演示客服 · ${merchant}</small></header>
<main id="log"><p class="m">您好，欢迎咨询 Vitrelle，请问有什么可以帮您？</p></main>
<form id="f"><input id="t" placeholder="请输入您的问题" aria-label="消息"><button type="submit">发送</button></form>
<script>
var log=document.getElementById('log'),t=document.getElementById('t');
function say(text,me){var p=document.createElement('p');p.className='m'+(me?' me':'');p.textContent=text;log.appendChild(p);log.scrollTop=log.scrollHeight}
document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();var v=t.value.trim();if(!v)return;say(v,true);t.value='';
setTimeout(function(){say('已收到您的消息，客服稍后为您解答。')},400);parent.postMessage({type:'message',text:v},'*')});
parent.postMessage({type:'ready'},'*');
</script></body></html>
`
}

export function handleProviderChat(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  // HEAD gets the same status and headers as GET but no body, so the page is not built for it.
  res.end(req.method === 'HEAD' ? undefined : chatPage(query))
}
