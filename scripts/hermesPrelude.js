// What the app's engine on a phone has and the older Hermes VM of hermes-engine-cli has not, put in before the
// bundle runs there: Hermes's own TextEncoder and btoa (React Native's Hermes has both), and a console that keeps
// quiet so that the VM's output is the results alone.
(function (g) {
  g.console = {
    log: function () {},
    info: function () {},
    warn: function () {},
    error: function () {},
    debug: function () {},
  };
  g.TextEncoder = function TextEncoder() {};
  g.TextEncoder.prototype.encode = function (text) {
    // encodeURIComponent writes a text's UTF-8 bytes as %XX escapes (and throws on a lone surrogate, as
    // TextEncoder would write U+FFFD; the app's texts have none).
    var s = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
    var out = new Uint8Array(s.length);
    for (var i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  };
  var ABC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  g.btoa = function (bin) {
    var out = [];
    for (var i = 0; i < bin.length; i += 3) {
      var a = bin.charCodeAt(i),
        b = bin.charCodeAt(i + 1),
        c = bin.charCodeAt(i + 2);
      if (a > 255 || b > 255 || c > 255) throw new Error('btoa: a character outside Latin-1');
      var n = (a << 16) | ((b || 0) << 8) | (c || 0);
      out.push(
        ABC[(n >> 18) & 63] +
          ABC[(n >> 12) & 63] +
          (i + 1 < bin.length ? ABC[(n >> 6) & 63] : '=') +
          (i + 2 < bin.length ? ABC[n & 63] : '='),
      );
    }
    return out.join('');
  };
})(globalThis);
