// A sample game: shows itself to the hall, asks for a banner and a video, reports levels.
(function () {
  var status = document.getElementById('status');
  var level = 1;
  function say(text) {
    status.textContent = text;
  }
  function post(tag, args) {
    var text = 'tag=' + tag + '&game=';
    (args || []).forEach(function (arg, i) {
      text += '&args_' + i + '=' + arg;
    });
    window.prompt('adkey://' + text);
  }
  // Set up before the first message is posted, so the hall finds the settings and callbacks once
  // it hears of the game.
  window.iframeSDK = {
    hallConfig: { offVoice: false, isAndorid: true },
    VideoCallBack: function (rewarded) {
      say(rewarded ? 'Extra life!' : 'No reward this time');
    },
    noVideoTip: function () {
      say('No video right now');
    },
  };
  function showLevel() {
    document.getElementById('level').textContent = 'Level ' + level;
    post('levelReport', [level, 'lv_show']);
  }
  document.getElementById('banner').onclick = function () {
    post('showBanner');
  };
  document.getElementById('video').onclick = function () {
    post('showVideo', ['extra_life']);
  };
  document.getElementById('win').onclick = function () {
    // The win is reported under the level just played; only then does the number go up and the
    // next level get its lv_show.
    post('levelReport', [level, 'lv_win']);
    level += 1;
    showLevel();
  };
  document.getElementById('lose').onclick = function () {
    // A loss leaves the number alone, so the same level is shown and reported again.
    post('levelReport', [level, 'lv_lose']);
    showLevel();
  };
  post('gameShowing', ['portrait']);
  showLevel();
})();
