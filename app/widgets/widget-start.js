/* global window, document */
// Runs inside a station's sandboxed widget frame: when the app asks, it taps
// the widget's play button unless the widget already plays.
window.addEventListener("message", function (event) {
  if (event.source !== window.parent || !event.data || event.data.ovrin !== "widget_start") return;
  var button = document.querySelector(".play-button");
  if (button && button.getAttribute("play-state") !== "playing") button.click();
});
