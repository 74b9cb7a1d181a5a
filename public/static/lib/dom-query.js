/* A tiny DOM query helper; the start-up publishes it as `$`. Nothing in the app uses it. */
(function (root) {
  function Query(selector, context) {
    var nodes = [];
    if (typeof selector === 'string') nodes = Array.prototype.slice.call((context || document).querySelectorAll(selector));
    else if (selector && selector.nodeType) nodes = [selector];
    else if (selector && selector.length !== undefined) nodes = Array.prototype.slice.call(selector);
    for (var i = 0; i < nodes.length; i++) this[i] = nodes[i];
    this.length = nodes.length;
  }
  Query.prototype.each = function (fn) {
    for (var i = 0; i < this.length; i++) fn.call(this[i], i, this[i]);
    return this;
  };
  function query(selector, context) {
    return new Query(selector, context);
  }
  query.fn = Query.prototype;
  root.domQuery = query;
})(window);
