import React from 'react';
import type { Scale } from '../../utils/scale';
import { AutoText, type AutoTextProps } from './auto-text-view';

export { AutoText, type AutoTextProps } from './auto-text-view';

/** A fitted line drawn where its caller draws; on the phones it is the fitting view itself. */
export function autoText(_scale: Scale, _arabic: boolean, props: AutoTextProps): React.ReactElement {
  return <AutoText {...props} />;
}
