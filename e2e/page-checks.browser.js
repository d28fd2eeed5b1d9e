// Runs inside the page (injected as a script, untouched by the tests' compiler): finds the texts
// of the page and what is wrong with them. See page-checks.ts.
(function () {
  function visible(el) {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }

  function ownText(el) {
    let text = '';
    for (const n of Array.from(el.childNodes)) if (n.nodeType === Node.TEXT_NODE) text += n.textContent || '';
    return text;
  }

  function describe(el) {
    return '"' + (el.textContent || '').trim().slice(0, 40) + '"';
  }

  /** The open sheet, dialog or overlaid page on top, if any: what lies under its scrim is not looked at. */
  function topLayer() {
    const layers = document.querySelectorAll(
      '[data-testid="overlay.sheet"], [data-testid="overlay.dialog"], [data-testid="overlay.page"]',
    );
    return layers.length > 0 ? layers[layers.length - 1] : document.body;
  }

  /** Marks every visible element of the top layer holding text of its own; gives its text. */
  function markTexts() {
    const out = [];
    document.querySelectorAll('[data-look-text]').forEach((e) => e.removeAttribute('data-look-text'));
    topLayer()
      .querySelectorAll('*')
      .forEach((el) => {
        if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return;
        const input = el instanceof HTMLInputElement ? el.value || el.placeholder : '';
        const text = (ownText(el) || input).trim();
        if (!text || !visible(el)) return;
        el.setAttribute('data-look-text', String(out.length));
        out.push({ text });
      });
    return out;
  }

  /** Texts wider or taller than their box, or cut by a box around them, without an ellipsis. */
  function findCutTexts() {
    const found = [];
    document.querySelectorAll('[data-look-text]').forEach((el) => {
      if (el instanceof HTMLInputElement) return;
      const s = getComputedStyle(el);
      const ellipsis = s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = el.scrollHeight > el.clientHeight + 1;
      if ((wide || tall) && !ellipsis) {
        found.push(describe(el) + ' is ' + (wide ? 'wider' : 'taller') + ' than its box');
        return;
      }
      // The boxes around it that clip must hold its letters whole, up to one that scrolls that way
      // (what lies beyond a scrolling box's edge is reached by scrolling; what lies under its
      // scroll bar is not).
      const letters = document.createRange();
      letters.selectNodeContents(el);
      const r = letters.getBoundingClientRect();
      let acrossOpen = true;
      let downOpen = true;
      for (let p = el.parentElement; p && (acrossOpen || downOpen); p = p.parentElement) {
        const ps = getComputedStyle(p);
        const pr = p.getBoundingClientRect();
        const left = pr.left + p.clientLeft;
        const top = pr.top + p.clientTop;
        const scrollsAcross = /auto|scroll/.test(ps.overflowX);
        const scrollsDown = /auto|scroll/.test(ps.overflowY);
        const sideways =
          acrossOpen &&
          !scrollsAcross &&
          ps.overflowX !== 'visible' &&
          (r.left < left - 1 || r.right > left + p.clientWidth + 1);
        const upright =
          downOpen &&
          !scrollsDown &&
          ps.overflowY !== 'visible' &&
          (r.top < top - 1 || r.bottom > top + p.clientHeight + 1);
        if (sideways || upright) {
          const box = p.closest('[data-testid]');
          found.push(
            describe(el) +
              ' is cut by the box around it' +
              (box ? ' (in ' + box.getAttribute('data-testid') + ')' : ''),
          );
          break;
        }
        if (scrollsAcross) acrossOpen = false;
        if (scrollsDown) downOpen = false;
      }
    });
    return found;
  }

  /** Signed numbers whose sign is drawn after (to the right of) their first digit. */
  function findSignsAfterDigits() {
    const found = [];
    const sign = /(^|[^\d])([-+\u2212])(?=\d)/g;
    document.querySelectorAll('[data-look-text]').forEach((el) => {
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent || '';
        for (const m of text.matchAll(sign)) {
          const at = m.index + m[1].length;
          const rectOf = (i) => {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            return range.getBoundingClientRect();
          };
          if (rectOf(at).left > rectOf(at + 1).left) {
            found.push('"' + text.trim().slice(0, 40) + '" shows its sign after the number');
          }
        }
      }
    });
    return found;
  }

  /** Controls a screen reader cannot name: no label and no text but icon glyphs. */
  function findUnnamedControls() {
    const found = [];
    const glyphsOnly = /^[\s\u200e\u200f\ue000-\uf8ff\u{f0000}-\u{ffffd}]*$/u;
    const named = (el) => {
      const label = el.getAttribute('aria-label');
      if (label && !glyphsOnly.test(label)) return true;
      const by = el.getAttribute('aria-labelledby');
      if (by && by.split(/\s+/).some((id) => !glyphsOnly.test((document.getElementById(id) || {}).textContent || ''))) {
        return true;
      }
      if (el instanceof HTMLInputElement) return !glyphsOnly.test(el.placeholder || el.value || '');
      return !glyphsOnly.test(el.innerText || el.textContent || '');
    };
    const controls =
      'button, a[href], input, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    topLayer()
      .querySelectorAll(controls)
      .forEach((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"]')) return;
        if (!named(el)) {
          const id = el.getAttribute('data-testid');
          found.push(
            (el.getAttribute('role') || el.tagName.toLowerCase()) +
              ' ' +
              (id || el.outerHTML.slice(0, 80)) +
              ' has no name',
          );
        }
      });
    return found;
  }

  window.__pageChecks = { markTexts, findCutTexts, findSignsAfterDigits, findUnnamedControls };
})();
