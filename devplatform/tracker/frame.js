/* global window, document */
/*
 * The tracker page of the frame provider: "?<match id>&uid=…&ln=<language>".
 * It queues its widget the way a host page does, before the loader runs.
 */
(function () {
  'use strict';
  var query = window.location.search.slice(1);
  var first = query.split('&')[0] || '';
  var matchId = '';
  try {
    matchId = first.indexOf('=') === -1 ? decodeURIComponent(first) : '';
  } catch {
    matchId = '';
  }
  var language = new URLSearchParams(query).get('ln') || 'en';
  var queue = function () {
    (queue.q = queue.q || []).push(Array.prototype.slice.call(arguments));
  };
  queue.l = Date.now();
  queue.o = { language: language };
  window.SIR = queue;
  if (matchId) queue('addWidget', '#tracker', 'frame', { matchId: matchId });
  else document.getElementById('tracker').textContent = 'No match';
})();
