// The ticket-barcode deposit's pieces as the hosts place them (re-exported by ../onDemandPieces),
// at a place tagged for it, for a signed-in guest. The main screen's block opens its notice once
// when it is put on screen at such a place, whoever the guest is: that stays here, and only the
// panel loads on demand.
import { onDemand } from '../onDemand';
import { showsVarirorDeposit, useVarirorNoticeOnce } from './participation';

const VarirorDepositPanel = onDemand<object>('VarirorDepositPanel', () => import('./VarirorDepositLink').then((module) => module.VarirorDepositPanel), {
  shows: showsVarirorDeposit,
});

export function VarirorDepositLink() {
  useVarirorNoticeOnce();
  return <VarirorDepositPanel />;
}

export const VarirorDeposit = onDemand<object>('VarirorDeposit', () => import('./VarirorDeposit').then((module) => module.VarirorDeposit), {
  shows: showsVarirorDeposit,
});
