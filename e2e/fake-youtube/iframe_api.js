// A small stand-in for YouTube's IFrame API, served by the browser tests in
// place of https://www.youtube.com/iframe_api. It plays a 3 min 33 s video on
// a clock of its own and writes every call into window.fakeYoutube.calls.
(function () {
  // calls: the commands; reads: how often the page asked where playback is.
  var log = { calls: [], players: 0, reads: 0 };
  window.fakeYoutube = log;
  var duration = 213;

  function Player(element, options) {
    log.players += 1;
    var vars = options.playerVars || {};
    var videoId = options.videoId || '';
    var state = -1;
    var rate = 1;
    var position = 0;
    var since = 0;
    var ready = false;
    var destroyed = false;
    var timers = [];
    log.calls.push('new ' + videoId + ' playsinline=' + vars.playsinline + ' origin=' + vars.origin);

    var frame = document.createElement('iframe');
    frame.src = 'https://www.youtube.com/embed/' + videoId + '?enablejsapi=1&playsinline=1';
    frame.title = 'YouTube video player';
    frame.setAttribute('allowfullscreen', '');
    frame.style.width = options.width;
    frame.style.height = options.height;
    frame.style.border = '0';
    element.replaceWith(frame);

    function later(run, ms) {
      timers.push(
        setTimeout(function () {
          if (!destroyed) run();
        }, ms),
      );
    }
    function now() {
      if (state !== 1) return position;
      return Math.min(duration, position + ((Date.now() - since) / 1000) * rate);
    }
    function setState(next) {
      position = now();
      since = Date.now();
      state = next;
      options.events.onStateChange({ data: next });
    }
    function record(name) {
      log.calls.push(name);
    }

    this.playVideo = function () {
      record('playVideo');
      if (state === 1) return;
      setState(3);
      later(function () {
        if (state === 3) setState(1);
      }, 150);
    };
    this.pauseVideo = function () {
      record('pauseVideo');
      setState(2);
    };
    this.seekTo = function (seconds, allowSeekAhead) {
      record('seekTo ' + seconds + ' ' + allowSeekAhead);
      position = seconds;
      since = Date.now();
    };
    this.setPlaybackRate = function (next) {
      record('setPlaybackRate ' + next);
      position = now();
      since = Date.now();
      rate = next;
    };
    this.loadVideoById = function (id) {
      record('loadVideoById ' + id);
      videoId = id;
    };
    this.getCurrentTime = function () {
      log.reads += 1;
      return now();
    };
    this.getDuration = function () {
      return ready ? duration : 0;
    };
    this.getVideoLoadedFraction = function () {
      return state === -1 ? 0 : 0.5;
    };
    this.getVideoData = function () {
      return ready ? { video_id: videoId, title: 'A sample video', author: 'Sample Channel' } : {};
    };
    this.destroy = function () {
      record('destroy');
      destroyed = true;
      timers.forEach(clearTimeout);
      frame.remove();
    };

    later(function () {
      ready = true;
      options.events.onReady({});
    }, 100);
  }

  window.YT = {
    Player: Player,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
