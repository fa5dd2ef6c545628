/* global window, document */
/*
 * The stand-in's match-tracker loader. The page defines a call queue under
 * the name in the script's "n" attribute (SIR), with its options in `o` and
 * its calls in `q`; once loaded, this script replaces the queue with the real
 * function and replays the calls. It understands two:
 *   SIR('addWidget', selector, widgetName, { matchId })  draws the match in the element
 *   SIR('removeWidget', element)                          stops and clears it
 * The drawing is a plain pitch with the match id, the teams, the score and
 * the clock, refreshed from this site's match data every few seconds. Every
 * text goes in as text, never as markup.
 */
(function () {
  'use strict';
  var SVG = 'http://www.w3.org/2000/svg';
  var REFRESH_MS = 3000;
  // The browser sets currentScript only while the script first runs, so it is read here and not in
  // a later callback.
  var script = document.currentScript;
  var name = (script && script.getAttribute('n')) || 'SIR';
  // Match data comes from the origin that served the loader, even when the host page lives on
  // another one. Without a src it falls back to the page's origin.
  var origin = script && script.src ? new URL(script.src, document.baseURI).origin : window.location.origin;
  // Must be read before window[name] is replaced at the end, or the queued calls and options would
  // be lost.
  var queued = window[name];
  var options = (queued && queued.o) || {};
  var titles = { sr: 'Praćenje meča', me: 'Praćenje meča', en: 'Match tracker' };
  // Maps an element to its running widget, at most one per element. Each entry owns an interval
  // timer, which stop() clears as it deletes the entry.
  var widgets = new Map();

  // SVG elements need the namespace; a plain createElement would make HTML elements that do not
  // draw.
  function node(tag, attributes, text) {
    var element = document.createElementNS(SVG, tag);
    Object.keys(attributes).forEach(function (key) {
      element.setAttribute(key, String(attributes[key]));
    });
    if (text !== undefined) element.textContent = text;
    return element;
  }

  function label(x, y, size, anchor, weight) {
    return node('text', { x: x, y: y, 'font-size': size, 'text-anchor': anchor, 'font-weight': weight || 'normal', fill: '#fff', 'font-family': 'sans-serif' }, '');
  }

  // Turns a clock into the running minute: "12:00" gives 12', "12:30" gives 13', since a started
  // minute counts as the next. A text without a leading number, such as "HT", is shown as it is.
  function minute(clock) {
    var parts = String(clock || '').split(':');
    var minutes = Number(parts[0]);
    if (!parts[0] || isNaN(minutes)) return String(clock || '');
    return (Number(parts[1]) > 0 ? minutes + 1 : minutes) + "'";
  }

  // Draws everything once and returns the four text nodes that change, so refresh() only rewrites
  // their text.
  function draw(element, widgetName, matchId) {
    while (element.firstChild) element.removeChild(element.firstChild);
    var svg = node('svg', { viewBox: '0 0 320 160', width: '100%', role: 'img', 'aria-label': titles[options.language] || titles.en });
    svg.style.display = 'block';
    svg.style.background = '#1d6b35';
    svg.appendChild(node('rect', { x: 0, y: 0, width: 320, height: 24, fill: '#0b3d1f' }));
    // Object.assign copies these shared strokes into each shape's own object, so this one stays
    // unchanged.
    var lines = { fill: 'none', stroke: 'rgba(255,255,255,0.7)', 'stroke-width': 1.5 };
    svg.appendChild(node('rect', Object.assign({ x: 10, y: 30, width: 300, height: 122 }, lines)));
    svg.appendChild(node('line', Object.assign({ x1: 160, y1: 30, x2: 160, y2: 152 }, lines)));
    svg.appendChild(node('circle', Object.assign({ cx: 160, cy: 91, r: 18 }, lines)));
    svg.appendChild(node('rect', Object.assign({ x: 10, y: 61, width: 36, height: 60 }, lines)));
    svg.appendChild(node('rect', Object.assign({ x: 274, y: 61, width: 36, height: 60 }, lines)));
    var title = label(10, 16, 11, 'start', 'bold');
    title.textContent = titles[options.language] || titles.en;
    var id = label(310, 16, 10, 'end');
    id.textContent = '#' + matchId;
    id.setAttribute('data-tracker-match-id', '');
    // SVG paints in document order, so the dark boxes go in before the texts that lie on them.
    // Both are centred on x 160, like the score and clock: 112 + 96 / 2 and 136 + 48 / 2.
    svg.appendChild(node('rect', { x: 112, y: 74, width: 96, height: 34, rx: 6, fill: 'rgba(0,0,0,0.55)' }));
    svg.appendChild(node('rect', { x: 136, y: 130, width: 48, height: 18, rx: 9, fill: 'rgba(0,0,0,0.55)' }));
    var home = label(85, 50, 12, 'middle', 'bold');
    var away = label(235, 50, 12, 'middle', 'bold');
    var score = label(160, 99, 22, 'middle', 'bold');
    score.setAttribute('data-tracker-score', '');
    var clock = label(160, 143, 11, 'middle');
    [title, id, home, away, score, clock].forEach(function (each) {
      svg.appendChild(each);
    });
    element.appendChild(svg);
    element.setAttribute('data-stand-in-tracker', widgetName);
    return { home: home, away: away, score: score, clock: clock };
  }

  // Runs once when a widget is added and then from its timer. A widget whose element has left the
  // page stops itself here, even if the page never calls removeWidget.
  function refresh(widget) {
    if (!widget.element.isConnected) {
      stop(widget.element);
      return;
    }
    // Encoding keeps an id with a slash or question mark within one path segment, and no cookies
    // are sent.
    fetch(origin + '/tracker/matches/' + encodeURIComponent(widget.matchId), { credentials: 'omit' })
      .then(function (answer) {
        return answer.ok ? answer.json() : null;
      })
      .then(function (match) {
        // With no usable match only the score turns into a dash; names and clock keep their last
        // texts.
        if (!match || !Array.isArray(match.score)) {
          widget.parts.score.textContent = '–';
          return;
        }
        widget.parts.home.textContent = String(match.home).slice(0, 24);
        widget.parts.away.textContent = String(match.away).slice(0, 24);
        widget.parts.score.textContent = Number(match.score[0]) + ' : ' + Number(match.score[1]);
        widget.parts.clock.textContent = minute(match.clock);
      })
      .catch(function () {
        // The timer keeps running after a failure, so a later refresh can bring the score back.
        widget.parts.score.textContent = '–';
      });
  }

  // Ends the timer and forgets the widget but leaves the drawing, which removeWidget or the next
  // draw() clears.
  function stop(element) {
    var widget = widgets.get(element);
    if (!widget) return;
    clearInterval(widget.timer);
    widgets.delete(element);
  }

  function addWidget(selector, widgetName, widgetOptions) {
    var element = typeof selector === 'string' ? document.querySelector(selector) : null;
    var matchId = widgetOptions && widgetOptions.matchId;
    // Tests for missing values one by one, so a numeric match id of 0 is still accepted.
    if (!element || matchId === undefined || matchId === null || matchId === '') return;
    // Without this, a second widget on the same element would overwrite the map entry and leave
    // the first timer with nothing to stop it.
    stop(element);
    var widget = { element: element, matchId: String(matchId), parts: draw(element, String(widgetName), String(matchId)) };
    widget.timer = setInterval(function () {
      refresh(widget);
    }, REFRESH_MS);
    widgets.set(element, widget);
    // Fills the drawing at once instead of leaving it blank for the first three seconds.
    refresh(widget);
  }

  function removeWidget(element) {
    // Only elements that hold a widget are emptied; any other element keeps its content.
    if (element && widgets.has(element)) {
      stop(element);
      while (element.firstChild) element.removeChild(element.firstChild);
      element.removeAttribute('data-stand-in-tracker');
    }
    // Widgets whose element left the page stop too.
    widgets.forEach(function (widget, each) {
      // A Map allows entries to be deleted during forEach, and the remaining ones are still
      // visited.
      if (!each.isConnected) stop(each);
    });
  }

  function api(command) {
    var args = Array.prototype.slice.call(arguments, 1);
    if (command === 'addWidget') addWidget(args[0], args[1], args[2]);
    else if (command === 'removeWidget') removeWidget(args[0]);
  }
  // The same object that draw() reads, so a language changed in place on it applies to later
  // drawings.
  api.o = options;
  api.l = queued && queued.l;
  window[name] = api;
  // Replays the stored calls in order, each an argument array: ['addWidget', '#tracker', 'frame',
  // { matchId }] becomes one api call. Later calls by the page reach api directly.
  ((queued && queued.q) || []).forEach(function (args) {
    api.apply(null, args);
  });
})();
