import { youtubeOrigin, youtubePlayerVars, type EmbeddedPlayerOptions } from './embedded_player';

/**
 * The page that runs the service's player in a web view. It reports readiness, state changes
 * and the playing time; `window.nemraCall(method, args)` calls the player. The player takes no
 * touches: the app's overlay handles them.
 */
export function embeddedPlayerHtml(options: EmbeddedPlayerOptions = {}): string {
  const vars = JSON.stringify(youtubePlayerVars(options));
  const pointerEvents = options.controls ? 'auto' : 'none';
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}
#player{position:absolute;top:0;left:0;width:100%;height:100%;pointer-events:${pointerEvents}}</style>
</head><body><div id="player"></div>
<script>
var player = null;
function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
window.nemraCall = function (method, args) {
  if (player && typeof player[method] === 'function') player[method].apply(player, args);
};
window.onYouTubeIframeAPIReady = function () {
  player = new YT.Player('player', {
    width: '100%', height: '100%', host: ${JSON.stringify(youtubeOrigin)}, playerVars: ${vars},
    events: {
      onReady: function () { post({ event: 'ready' }); },
      onStateChange: function (e) { post({ event: 'state', state: e.data }); }
    }
  });
};
setInterval(function () {
  if (player && typeof player.getCurrentTime === 'function') post({ event: 'time', time: player.getCurrentTime() });
}, 500);
</script>
<script src="${youtubeOrigin}/iframe_api"></script>
</body></html>`;
}
