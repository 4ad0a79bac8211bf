// The web preview shows an HTML5 creative in a sandboxed frame. A script that runs in the frame
// before the creative turns web-address links and window.open into requests to the app, with
// the time since the reader last touched the frame, so the app applies the same click rule as
// the Android web view's navigation handler. A navigation the frame makes by itself (a script
// that sets its location) cannot be stopped from inside; the script announces it, and the app
// puts the creative back.

const NAVIGATE_MESSAGE = 'orvane-ad-navigate';
const LEAVE_MESSAGE = 'orvane-ad-leave';

// Only trusted events mark a touch: those a script dispatches are never trusted. The clock is
// taken before the creative runs, so the creative cannot change it.
export const FRAME_SCRIPT = `<script>(function(){
var now=Date.now.bind(Date),touched=null;
function mark(e){if(e.isTrusted)touched=now();}
['pointerdown','touchstart','mousedown','keydown'].forEach(function(t){document.addEventListener(t,mark,true);});
function ask(u){parent.postMessage({type:${JSON.stringify(NAVIGATE_MESSAGE)},url:String(u),touchedMsAgo:touched===null?null:now()-touched},'*');}
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(a&&a.href.indexOf('http')===0){e.preventDefault();ask(a.href);}
},true);
window.open=function(u){try{var h=new URL(String(u),document.baseURI).href;if(h.indexOf('http')===0)ask(h);}catch(e){}return null;};
window.addEventListener('beforeunload',function(){parent.postMessage({type:${JSON.stringify(LEAVE_MESSAGE)}},'*');});
})();</script>`;

export type FrameRequest =
  { kind: 'navigate'; url: string; touchedMsAgo: number | null } | { kind: 'leave' };

/**
 * What a message from the ad's own frame asks for: to open an address (with the time since the
 * last touch, null when there was none), or the notice that the frame is navigating away.
 * Messages from elsewhere, or of another shape, give null.
 */
export function frameRequest(
  message: { source: unknown; data: unknown },
  frameWindow: unknown,
): FrameRequest | null {
  if (message.source === null || message.source !== frameWindow) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url, touchedMsAgo } = data as {
    type?: unknown;
    url?: unknown;
    touchedMsAgo?: unknown;
  };
  if (type === LEAVE_MESSAGE) return { kind: 'leave' };
  if (type !== NAVIGATE_MESSAGE || typeof url !== 'string') return null;
  return {
    kind: 'navigate',
    url,
    touchedMsAgo: typeof touchedMsAgo === 'number' ? touchedMsAgo : null,
  };
}
