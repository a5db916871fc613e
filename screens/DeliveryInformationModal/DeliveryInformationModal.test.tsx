// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openPrompt, settle } from '../shared/promptAnswer/testing/openPrompt';
import { DeliveryInformationModal } from './DeliveryInformationModal';

// Removes the rendered tree, so that the next case finds only its own card and controls.
afterEach(cleanup);

describe('the delivery information card', () => {
  // The test id of the cross shows which variant was drawn: white over a picture, grey on the
  // plain card.
  it.each([
    ['with a picture', { informationImage: '/images/bar.png', informationText: 'Бар на втором этаже' }, 'delivery-information-cross-white', true],
    ['without a picture', { informationText: 'Бар на втором этаже' }, 'delivery-information-cross-grey', false],
  ])('%s', async (_name, delivery, cross, hasImage) => {
    await openPrompt('deliveryInformation', DeliveryInformationModal, { delivery });
    expect(screen.getByText('Бар на втором этаже')).toBeTruthy();
    expect(screen.queryByTestId(cross)).not.toBeNull();
    expect(screen.queryByTestId('delivery-information-image') !== null).toBe(hasImage);
  });

  // The delivery has no picture here, which is why the grey cross is the one to tap.
  it.each([['delivery-information-ok'], ['delivery-information-backdrop'], ['delivery-information-cross-grey']])('%s closes it; a tap inside the card does not', async (control) => {
    const prompt = await openPrompt('deliveryInformation', DeliveryInformationModal, { delivery: { informationText: 'У бара' } });
    // The tap on the text comes first: the prompt has to survive it before the control is tried,
    // or the final check would prove nothing about the control.
    fireEvent.click(screen.getByText('У бара'));
    await settle();
    expect(prompt.isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId(control));
    await settle();
    expect(prompt.isOpen()).toBe(false);
  });
});
