// The web preview shows an HTML5 creative in a sandboxed frame. A script that runs in the frame
// before the creative turns web-address links and window.open into requests to the app, so the
// app applies the same click rule as the Android web view's navigation handler.

const NAVIGATE_MESSAGE = 'orvane-ad-navigate';

export const FRAME_SCRIPT = `<script>(function(){
function ask(u){parent.postMessage({type:${JSON.stringify(NAVIGATE_MESSAGE)},url:String(u)},'*');}
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(a&&a.href.indexOf('http')===0){e.preventDefault();ask(a.href);}
},true);
window.open=function(u){try{var h=new URL(String(u),document.baseURI).href;if(h.indexOf('http')===0)ask(h);}catch(e){}return null;};
})();</script>`;

/**
 * The address a message asks to open, when it comes from the ad's own frame and has the
 * request's shape; otherwise null.
 */
export function frameRequest(
  message: { source: unknown; data: unknown },
  frameWindow: unknown,
): string | null {
  if (message.source === null || message.source !== frameWindow) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === NAVIGATE_MESSAGE && typeof url === 'string' ? url : null;
}
