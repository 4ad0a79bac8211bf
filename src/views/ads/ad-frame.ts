// The web preview shows an HTML5 creative in a sandboxed frame. A script that runs in the frame
// before the creative turns web-address links and window.open into requests to the app, with
// the time since the reader last touched the frame, so the app applies the same click rule as
// the Android web view's navigation handler. A navigation the frame makes by itself (a script
// that sets its location) cannot be stopped from inside; the script announces it, and the app
// puts the creative back.

const NAVIGATE_MESSAGE = 'orvane-ad-navigate';
const LEAVE_MESSAGE = 'orvane-ad-leave';
const SWIPE_MESSAGE = 'orvane-ad-swipe';

/** The least vertical travel of a finger on the frame that counts as a swipe, in points. */
const SWIPE_MIN = 24;

// Only trusted events mark a touch: those a script dispatches are never trusted. The clock is
// taken before the creative runs, so the creative cannot change it. A vertical swipe on the
// frame is reported too: the frame takes the touches, so the list around it would not move.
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
var from=null;
document.addEventListener('touchstart',function(e){from=e.isTrusted&&e.touches.length===1?{x:e.touches[0].clientX,y:e.touches[0].clientY}:null;},true);
document.addEventListener('touchend',function(e){
var t=e.changedTouches[0],f=from;from=null;
if(!f||!e.isTrusted||!t)return;
var dx=t.clientX-f.x,dy=t.clientY-f.y;
if(Math.abs(dy)>=${SWIPE_MIN}&&Math.abs(dy)>Math.abs(dx))parent.postMessage({type:${JSON.stringify(SWIPE_MESSAGE)},dy:dy},'*');
},true);
})();</script>`;

export type FrameRequest =
  | { kind: 'navigate'; url: string; touchedMsAgo: number | null }
  | { kind: 'leave' }
  | { kind: 'swipe'; dy: number };

/**
 * What a message from the ad's own frame asks for: to open an address (with the time since the
 * last touch, null when there was none), the notice that the frame is navigating away, or a
 * finger's vertical swipe over it (down is positive).
 * Messages from elsewhere, or of another shape, give null.
 */
export function frameRequest(
  message: { source: unknown; data: unknown },
  frameWindow: unknown,
): FrameRequest | null {
  if (message.source === null || message.source !== frameWindow) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url, touchedMsAgo, dy } = data as {
    type?: unknown;
    url?: unknown;
    touchedMsAgo?: unknown;
    dy?: unknown;
  };
  if (type === LEAVE_MESSAGE) return { kind: 'leave' };
  if (type === SWIPE_MESSAGE) {
    return typeof dy === 'number' && Number.isFinite(dy) ? { kind: 'swipe', dy } : null;
  }
  if (type !== NAVIGATE_MESSAGE || typeof url !== 'string') return null;
  return {
    kind: 'navigate',
    url,
    touchedMsAgo: typeof touchedMsAgo === 'number' ? touchedMsAgo : null,
  };
}

/**
 * How far a list scrolls for a swipe of `dy` over an ad frame in it: by the swipe, or, in a
 * pager (a list that snaps to pages of `pageHeight`), one page the way the swipe went.
 */
export function swipeScroll(dy: number, pageHeight: number, pages: boolean): number {
  if (Math.abs(dy) < SWIPE_MIN) return 0;
  return pages ? -Math.sign(dy) * pageHeight : -dy;
}
