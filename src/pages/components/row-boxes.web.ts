import { color } from '../../utils/constants';
import { Palette } from '../theme';

// The classes of the long player tables' rows and cells where the browser's own boxes draw them:
// the declarations the web's views and texts write, in one sheet. `ptr-v` is a view's, `ptr-t` a
// text's.
const CSS = `
.ptr-v{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.ptr-t{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.ptr-one{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.ptr-press{cursor:pointer;touch-action:manipulation}
.ptr-row{align-items:center;flex-direction:row}
.ptr-cell{height:100%;padding-left:4px;padding-right:4px}
.ptr-texts{flex:1 1 0%;justify-content:center;padding-left:4px;padding-right:4px}
.ptr-frame{justify-content:center;overflow:hidden;align-items:flex-start}
.ptr-name{text-align:center}
.ptr-badge{padding-left:4px;padding-right:4px;border-radius:2px}
.ptr-club{color:${color(Palette.text)};flex-shrink:1}
.ptr-circle{align-items:center;justify-content:center}
.ptr-figure{color:${color(Palette.text)};text-align:center}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-player-rows', '');
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}
