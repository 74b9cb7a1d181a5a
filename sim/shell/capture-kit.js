/*
 * Stand-in for the e-signature capture kit the deployment puts beside the page.
 * It fills the dialog's areas, lets the signer write on their canvases and reports
 * each confirmed box as a PNG (Base64 without its prefix); the evidence packet is a
 * plain JSON text of what was taken.
 */
(function () {
  'use strict';
  var KIND_BY_CONTEXT = { 20: 1, 30: 10 };
  var AREAS = {
    20: { area: 'qv7-sign-single', canvas: 'qv7-sign-single-canvas' },
    30: { area: 'qv7-sign-comment', canvas: 'qv7-sign-comment-canvas' },
  };
  // Shared by all kits on the page, unlike the per-kit state in create(). It has to be set through
  // setAlgorithm before init, which answers false for anything but 'SM2'.
  var algorithm = '';

  function drawOn(canvas, box) {
    // Canvas pixels are matched one to one with the displayed size, so pointer offsets need no
    // scaling: 300.4 by 150 gives 300 by 150. A hidden canvas measures 0 and would end up 1 by 1.
    var rect = canvas.getBoundingClientRect();
    canvas.width = Math.max(1, Math.round(rect.width));
    canvas.height = Math.max(1, Math.round(rect.height));
    var ctx = canvas.getContext('2d');
    // Pen settings must follow the resize, because setting a canvas's width or height wipes its
    // drawing and resets its context.
    ctx.strokeStyle = box.penColor || '#FF0000';
    ctx.lineWidth = box.lineWidth || 3;
    ctx.lineCap = 'round';
    var last = null;
    var at = function (e) {
      // Measured again for each event, so scrolling the page between strokes doesn't shift the
      // line.
      var r = canvas.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    // Assigned as properties, so reopening a box replaces the old handlers instead of stacking a
    // second set.
    canvas.onpointerdown = function (e) {
      last = at(e);
      if (canvas.setPointerCapture) canvas.setPointerCapture(e.pointerId);
    };
    canvas.onpointermove = function (e) {
      if (!last) return;
      var p = at(e);
      ctx.beginPath();
      ctx.moveTo(last.x, last.y);
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
      // Counts line segments, not pen lifts: one press followed by three moves adds 3. Dataset
      // values are strings, hence the conversions.
      canvas.dataset.strokes = String(Number(canvas.dataset.strokes || 0) + 1);
      last = p;
    };
    canvas.onpointerup = canvas.onpointercancel = function () {
      last = null;
    };
  }

  // the text to copy, as a picture in the comment box's title
  function textPicture(text) {
    var c = document.createElement('canvas');
    // Width grows with the text: 4 characters give 40 + 24 * 4 = 136 pixels.
    c.width = 40 + 24 * text.length;
    c.height = 48;
    var ctx = c.getContext('2d');
    ctx.font = '22px sans-serif';
    ctx.fillStyle = '#333';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 8, 24);
    return c.toDataURL('image/png');
  }

  function create() {
    var state = { callback: null, channel: '', boxes: {}, committed: false, open: {}, taken: [], template: null };
    function el(id) {
      return document.getElementById(id);
    }
    function hide(contextId) {
      var ids = AREAS[contextId];
      if (ids && el(ids.area)) el(ids.area).style.display = 'none';
      state.open[contextId] = false;
    }
    return {
      init: function (callback, channel) {
        // The callback and channel are kept even when the answer is false.
        state.callback = callback;
        state.channel = channel;
        return typeof callback === 'function' && algorithm === 'SM2';
      },
      addSignatureBox: function (contextId, box) {
        if (!box || !box.signer || !box.signer.name || !box.signer.idNumber) return false;
        // A second box for the same context replaces the first.
        state.boxes[contextId] = box;
        return true;
      },
      addCommentBox: function (contextId, box) {
        if (!box || !box.signer || !box.signer.name || !box.signer.idNumber) return false;
        state.boxes[contextId] = box;
        return true;
      },
      commit: function () {
        // Needs at least one accepted box, so the add calls come first; setTemplate and
        // showCommentBox depend on this flag.
        state.committed = Object.keys(state.boxes).length > 0;
        return state.committed;
      },
      setTemplate: function (kind, data, businessId, serial) {
        state.template = { kind: kind, businessId: businessId, serial: serial };
        return kind === 'xml' && state.committed;
      },
      showCommentBox: function (contextId) {
        if (!state.committed) return 'not-initialised';
        var box = state.boxes[contextId];
        var ids = AREAS[contextId];
        if (!box || !ids || !el(ids.area)) return 'no-box';
        if (state.open[contextId]) return 'already-open';
        state.open[contextId] = true;
        // The area must be visible before drawOn measures its canvas.
        el(ids.area).style.display = 'block';
        var image = contextId === 30 && el('qv7-sign-comment-image');
        if (image && box.text) image.src = textPicture(box.text);
        var canvas = el(ids.canvas);
        canvas.dataset.strokes = '0';
        drawOn(canvas, box);
        return 'ok';
      },
      isReadyToUpload: function () {
        return state.taken.length > 0;
      },
      uploadPacket: function () {
        return JSON.stringify({ channel: state.channel, algorithm: algorithm, template: state.template, taken: state.taken });
      },
      confirm: function (contextId) {
        var ids = AREAS[contextId];
        var canvas = ids && el(ids.canvas);
        if (!canvas || !state.open[contextId]) return;
        var picture = canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
        // Recorded and hidden before the callback runs, so the callback already finds
        // isReadyToUpload true and can open the same context again. Context 30, for example, is
        // reported as (30, 10, picture).
        state.taken.push({ contextId: contextId, at: Date.now() });
        hide(contextId);
        if (state.callback) state.callback(contextId, KIND_BY_CONTEXT[contextId], picture);
      },
      clear: function (contextId) {
        var ids = AREAS[contextId];
        var canvas = ids && el(ids.canvas);
        if (canvas) {
          // Wipes the pixels but keeps the size, pen and handlers, so the signer can go on writing
          // in the open box.
          canvas.getContext('2d').clearRect(0, 0, canvas.width, canvas.height);
          canvas.dataset.strokes = '0';
        }
      },
      cancel: function (contextId) {
        hide(contextId);
      },
    };
  }

  window.qv7CaptureKit = {
    setAlgorithm: function (name) {
      algorithm = name;
    },
    create: create,
  };
})();
