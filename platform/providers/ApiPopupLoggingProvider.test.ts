/*
 * Covers the pop-up view request, once without a place and once with one, and its accepted status.
 */
import { expect, it } from 'vitest';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { describeEndpoints, providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest({ fixture: true });

describeEndpoints(context, [
  {
    name: 'logPopupView',
    method: 'POST',
    path: () => '/api/v2/popup/view',
    call: (p) => p.popups.logPopupView('popup_geo_warning_Show'),
    refused: () => 'Unable to log popup showing with status code 503',
  },
]);

it('refuses every status but 201', async () => {
  // The view counts as recorded on 201, so even a 200 must reject with the status in the message.
  context.answer('POST', '/api/v2/popup/view', 200, {});
  await expect(context.providers.popups.logPopupView('AbInBevInfo', DEMO_PLACE.courtyard)).rejects.toHaveProperty(
    'message',
    'Unable to log popup showing with status code 200',
  );
});
