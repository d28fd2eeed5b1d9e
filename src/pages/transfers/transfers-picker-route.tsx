import React, { useMemo } from 'react';
import { goBack } from '../../navigation';
import { useAppStateWith } from '../../state/app-state-context';
import { View } from '../../state/enums';
import { WaitOrFailed } from '../components/load-failed';
import { PageFrame } from '../components/page-app-bar';
import { NothingHere, PageGate, useRouteNumbers } from '../entry/page-route';
import { TransfersElementPicker } from './transfers-element-picker';

/**
 * "/transfers-picker/[element]": who may come in for that player of the squad as the pending
 * transfers leave it. A page of the stack, so every kind of back closes it and the transfers
 * view below keeps what is pending.
 */
export function TransfersPickerRoute() {
  const { element } = useRouteNumbers('element');
  return <PageGate>{() => <PickerOfElement id={element} />}</PageGate>;
}

function PickerOfElement({ id }: { id: number | undefined }) {
  const state = useAppStateWith((s) => [s.me?.myTeam, s.refreshing, s.loadingMyEntry, s.language]);
  const team = state.me?.myTeam;
  const pending = team?.transaction.transfers.length;
  // One pick while the squad stands, so the picker's list is not worked out again at every build.
  const pick = useMemo(
    () => (id === undefined ? undefined : team?.withPendingTransfers(state).find((p) => p.element.id === id)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pending transfers, read through team
    [state, team, id, pending],
  );
  if (!team) {
    // Reached by a reload or a link before the squad came, or after its load failed.
    return (
      <PageFrame title={state.text('Select Player')} testID="picker.missing">
        <WaitOrFailed
          failed={!state.refreshing && !state.loadingMyEntry}
          message="Your team could not be loaded."
          onRetry={() => state.background(state.refresh(View.Transfers))}
          prefix="picker.missing"
        />
      </PageFrame>
    );
  }
  if (!pick) return <NothingHere testID="picker.nothing" />;
  return <TransfersElementPicker pick={pick} close={goBack} />;
}
