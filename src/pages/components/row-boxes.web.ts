import { color } from '../../utils/constants';
import { Palette } from '../theme';
import { addSheet } from './plain-boxes.web';

// The classes of the long player tables' rows and cells, beside the plain boxes' own.
addSheet(`
.ptr-cell{height:100%;padding-left:4px;padding-right:4px}
.ptr-texts{flex:1 1 0%;justify-content:center;padding-left:4px;padding-right:4px}
.ptr-badge{padding-left:4px;padding-right:4px;border-radius:2px}
.ptr-club{color:${color(Palette.text)};flex-shrink:1}
.ptr-circle{align-items:center;justify-content:center}
.ptr-figure{color:${color(Palette.text)};text-align:center}
`);
