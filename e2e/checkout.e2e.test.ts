import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { COURTYARD_DELIVERY, DEMO_PLACE, demoCategoryId } from '#devserver/data/demoIds';
import { addCardModal } from './pages/addCard';
import { cartModal } from './pages/cart';
import { cartAddressModal, cartCommentModal } from './pages/cartPrompts';
import { productRow } from './pages/category';
import { checkoutStep } from './pages/checkoutStep';
import { checkoutTestPage, signInOnCheckoutPage } from './pages/checkoutTestPage';
import { deliveryInformationModal } from './pages/deliveryInformation';
import { deliveryStep } from './pages/deliveryStep';
import { screenHeader } from './pages/header';
import { initialTipsModal } from './pages/initialTips';
import { orderSuccessModal } from './pages/orderSuccess';
import { paymentMethodsModal } from './pages/paymentMethods';
import { promoCodeModal } from './pages/promoCode';
import { costerPicture, tableSelectModal } from './pages/tableSelect';
import { closeBrowser, openApp, type OpenedApp } from './support/app';
import { bindCardOnStandInForm, closeInitialTips } from './support/guestSteps';
import { E2E_SCREENSHOT_DIR } from './support/paths';
import { stillShot } from './support/settle';

afterAll(closeBrowser);

// A signed-in guest at the stand-in's «Хмельной двор» with one product in the cart chooses the bar,
// answers the tips question, binds a card on the stand-in's form, pays, and sees the success
// modal; the checkout's prompts are opened on the same page through the app's navigation service.

const SHOTS = `${E2E_SCREENSHOT_DIR}/checkout`;
const PLACE = DEMO_PLACE.courtyard;
const PHONE = '+79261114455';
/** The place whose table hint has a picture of where the number is printed. */
const PHOTO_HINT_PLACE = 305;
/** The place's delivery options: to the table, at the bar, by courier. */
const { table: TABLE, bar: BAR, courier: COURIER } = COURTYARD_DELIVERY;

/**
 * Opens the app and brings it to the common starting point. Other options, such as query and
 * beforeOpen, go on to openApp; place is taken out, as only the test page needs it.
 */
async function signedInWithProduct({ place = PLACE, ...options }: Parameters<typeof openApp>[0] & { place?: number } = {}): Promise<OpenedApp> {
  const app = await openApp({ testPage: 'checkout', ...options });
  // The order counts: the guest signs in first, then the place is chosen, and only then is a
  // product of that place added. The caller owns the returned app and has to close it.
  await signInOnCheckoutPage(app, PHONE);
  const testPage = checkoutTestPage(app.page);
  await testPage.selectPlace(place);
  await testPage.addPosition('Гренки с чесноком');
  mkdirSync(SHOTS, { recursive: true });
  return app;
}

describe('checkout in the browser', () => {
  it('BAR, the initial tips question dismissed, "Заказать" binding a card on the stand-in form, payment and the success modal', async () => {
    // No wallet on offer, so the guest has no payment method until a card is bound.
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        // Overrides of the remote config are JSON texts, not arrays, so the empty list is written
        // as a string.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    const [testPage, delivery, information, tips, checkout] = [
      checkoutTestPage(page),
      deliveryStep(page),
      deliveryInformationModal(page),
      initialTipsModal(page),
      checkoutStep(page),
    ];
    const [addCard, success] = [addCardModal(page), orderSuccessModal(page)];
    try {
      // The delivery step lists the place's options the cart allows.
      await delivery.entry(BAR).waitFor();
      await page.screenshot({ path: `${SHOTS}/01-delivery.png` });
      await delivery.info(BAR).click();
      await information.root.waitFor();
      // The picture comes with its text: where the bar is and how the order is called.
      expect(await information.root.textContent()).toContain('Бар — стойка справа от входа.');
      await stillShot(page, `${SHOTS}/02-delivery-information.png`);
      // The information is closed and gone before the entry is chosen, since the modal would
      // otherwise lie over the step.
      await information.ok.click();
      await information.root.waitFor({ state: 'detached' });

      // BAR: saved at once, no prompt; the checkout asks for the tips.
      await delivery.entry(BAR).click();
      await testPage.checkoutView.waitFor();
      await tips.root.waitFor();
      await stillShot(page, `${SHOTS}/03-initial-tips.png`);
      // Dismissing the question is not the same as refusing tips: the row is expected to show 10%
      // afterwards.
      await tips.close.click();
      await expect.poll(() => checkout.tipsRow.textContent()).toContain('Чаевые 10%');
      await tips.root.waitFor({ state: 'detached' });
      await page.screenshot({ path: `${SHOTS}/04-checkout-no-card.png` });
      // No saved card and no wallet: no payment-method row.
      expect(await checkout.paymentMethodRow.count()).toBe(0);

      // "Заказать" without a card starts the binding: the stand-in's form in the add-card modal;
      // the pushed paymentMethodAdded closes it, selects the card, and the payment goes on.
      await checkout.submit.click();
      await addCard.root.waitFor();
      await addCard.fillStandInForm();
      await stillShot(page, `${SHOTS}/05-card-form.png`);
      await addCard.bind();
      await addCard.root.waitFor({ state: 'detached' });
      // The card has to be selected before the payment can go on, so this also tells a failed
      // binding from a failed payment.
      await expect.poll(() => testPage.selectedCard()).toContain('4242');

      // The payment and the success modal; the order is in the stand-in and the cart is empty.
      await success.shown();
      await page.getByText('Мы начали готовить ваш заказ').waitFor();
      await stillShot(page, `${SHOTS}/07-order-success.png`);
      // The text depends on the delivery option: it speaks of picking the order up at the bar,
      // because BAR was chosen.
      expect(await success.text.textContent()).toBe('Заберите заказ у бара, когда его номер появится на экране');
      const orders = (app.server.state as unknown as { shop: { orders: { deliveryType?: number }[] } }).shop.orders;
      // Exactly one order: the press on the button was interrupted by the binding, and its
      // continuation must not place a second one.
      expect(orders).toHaveLength(1);
      // The cart is emptied on its own time after the payment, hence the poll.
      await expect.poll(() => testPage.positionsCount()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the prompts: table ranges, address, comment, promo code, payment methods', async () => {
    const app = await signedInWithProduct();
    const { page, pageErrors } = app;
    const [testPage, tableStep, address, comment, promoCode] = [
      checkoutTestPage(page),
      tableSelectModal(page),
      cartAddressModal(page),
      cartCommentModal(page),
      promoCodeModal(page),
    ];
    try {
      // Table 1-20;30-35: 25 refused with its text, 30 accepted.
      const table = testPage.openTable(TABLE);
      await tableStep.root.waitFor();
      // 25 falls into the gap between the two ranges, so it is refused although it lies between
      // the lowest and the highest table.
      await tableStep.type('25');
      await tableStep.submit.click();
      await tableStep.error.waitFor();
      await stillShot(page, `${SHOTS}/10-table-error.png`);
      // The guest goes back to the field to correct the number.
      await tableStep.input.fill('30');
      await tableStep.submit.click();
      // The promise was kept at the opening and is awaited only here. Awaiting it there would have
      // blocked the test, as nobody would have answered the prompt. The refused 25 must not have
      // settled it.
      expect(await table).toEqual({ value: '30', comment: null });

      const addressAnswer = testPage.openAddress(COURIER);
      // The address is typed straight into the focused field; the comment is a second field and is
      // filled by itself.
      await address.type('Невский, 1');
      await address.comment.fill('кв. 5');
      await stillShot(page, `${SHOTS}/11-address.png`);
      await address.save.click();
      expect(await addressAnswer).toEqual({ value: 'Невский, 1', comment: 'кв. 5' });

      // The prompt opens with the present comment and the typing continues at its end, so the
      // answer is the old text followed by the new one.
      const commentAnswer = testPage.openComment('без лука');
      await comment.type(' и со льдом');
      await stillShot(page, `${SHOTS}/12-comment.png`);
      await comment.save.click();
      expect(await commentAnswer).toBe('без лука и со льдом');

      // An unknown code: the stand-in answers 400.
      testPage.openPromoCode();
      await promoCode.type('NO-SUCH-CODE');
      await promoCode.apply.click();
      await expect.poll(() => promoCode.error.textContent()).toBe('Некорректный промокод');
      await stillShot(page, `${SHOTS}/13-promo-code-error.png`);
      // Several headers can be in the document at once; the last close button belongs to the
      // prompt opened last. The code was refused, so the modal is still open and has to be closed
      // by hand.
      await screenHeader(page).close.last().click();
      await promoCode.root.waitFor({ state: 'detached' });

      testPage.openPaymentMethods();
      await paymentMethodsModal(page).root.waitFor();
      await stillShot(page, `${SHOTS}/14-payment-methods.png`);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
  it.each([['android'], ['ios']])('a promo code applied at the checkout (%s) shows at once in the checkout\'s rows and total', async (platform) => {
    const app = await signedInWithProduct({
      query: platform === 'ios' ? { platform: 'ios' } : {},
      beforeOpen: (server) => {
        // The stand-in's "reloadCart" after the code is held back: the modal's own reload is what shows it.
        const realtime = server.context.realtime;
        // The original is kept before it is replaced on the next line, and bound, because it is
        // called there without its object.
        const publish = realtime.publish.bind(realtime);
        // Only reloadCart is held back. Other messages, such as those the rest of the app listens
        // for, still go through the original.
        realtime.publish = (token, data) => ((data as { action?: string }).action === 'reloadCart' ? '' : publish(token, data));
      },
    });
    const { page, pageErrors } = app;
    const [checkout, promoCode] = [checkoutStep(page), promoCodeModal(page)];
    // Runs of white space, including the non-breaking spaces that formatted prices may contain,
    // become one plain space, so that the expected texts can be written normally.
    const rowText = async (key: string) => (await checkout.row(key).textContent())?.replace(/\s+/g, ' ');
    const price = async (key: string) => (await checkout.rowPrice(key).textContent())?.replace(/\s+/g, ' ');
    try {
      await deliveryStep(page).entry(BAR).click();
      await closeInitialTips(page);
      await expect.poll(() => rowText('tips')).toContain('Чаевые 10%');
      // The product's 152 and tips of 10%, 15,2, make 167,2.
      expect(await price('total')).toBe('167,2 ₽');
      // Before a code is applied the row consists of its label alone, which makes the later
      // appearance of the code meaningful.
      expect((await rowText('promocode'))?.trim()).toBe('Промокод');
      await checkout.row('promocode').click();
      await promoCode.root.waitFor();
      // The field has the focus: the guest types at once.
      await promoCode.type('ДВОР10');
      await stillShot(page, `${SHOTS}/20-promo-code-${platform}.png`);
      await promoCode.apply.click();
      await promoCode.root.waitFor({ state: 'detached' });
      // The test page collects the notices shown to the guest; others may be among them, so the
      // list only has to contain this one.
      expect(await page.evaluate(() => window.checkoutTest.notices)).toContainEqual(
        expect.objectContaining({ title: 'Готово', content: 'Промокод успешно применен' }),
      );
      // Nothing waited for: the checkout is what the stand-in will charge the moment the modal is gone.
      expect(await rowText('promocode')).toContain('ДВОР10');
      // The code takes 10% off the product's 152, which is 15,2.
      expect(await price('promocode')).toBe('-15,2 ₽');
      // The tips are worked out on the reduced sum: 152 less 15,2 is 136,8, and 10% of that,
      // 13,68, brings it to 150,48. Tips left at the old 15,2 would give 152 instead.
      expect(await price('total')).toBe('150,48 ₽');
      await page.screenshot({ path: `${SHOTS}/21-promo-code-applied-${platform}-414.png` });
      // The narrower screen is for the picture only; no expectation is tied to it.
      await page.setViewportSize({ width: 360, height: 780 });
      await stillShot(page, `${SHOTS}/21-promo-code-applied-${platform}-360.png`);
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the table prompt at a place whose hint has a photo: the picture opens from the "ФОТО" card and closes again', async () => {
    // A copy of «Хмельной двор» under the id whose hint has the picture.
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        // This runs before the app opens, so the added place is there when the places are first
        // loaded.
        const place = server.state.places.find((entry) => entry.id === PLACE)!;
        // The place is cloned deeply, so a later change to one does not reach the other. The menu
        // on the next line is one object shared by both ids, and a change to it would show at both
        // places.
        server.state.places.push({ ...structuredClone(place), id: PHOTO_HINT_PLACE });
        server.state.menus[PHOTO_HINT_PLACE] = server.state.menus[PLACE];
      },
      place: PHOTO_HINT_PLACE,
    });
    const { page, pageErrors } = app;
    const [tableStep, coster] = [tableSelectModal(page), costerPicture(page)];
    try {
      const table = checkoutTestPage(page).openTable(TABLE);
      await tableStep.type('7');
      await stillShot(page, `${SHOTS}/15-table-photo-hint.png`);
      await tableStep.photoCard.click();
      await coster.picture.waitFor();
      await stillShot(page, `${SHOTS}/16-table-picture.png`);
      await coster.close.click();
      await coster.root.waitFor({ state: 'detached' });
      // The picture is opened a second time, now from the hint, to try the other way of closing
      // it: a tap below the picture instead of the cross.
      await tableStep.hint.click();
      await coster.below.click();
      await coster.root.waitFor({ state: 'detached' });
      // The number typed before the picture was opened has to survive both trips.
      expect(await tableStep.input.inputValue()).toBe('7');
      await tableStep.submit.click();
      expect(await table).toEqual({ value: '7', comment: null });
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { platform: 'android', width: 414 },
    { platform: 'ios', width: 360 },
  ])('the table prompt fits its screen: the focused input within its row, the content 20 points from both edges ($platform, $width)', async ({ platform, width }) => {
    const app = await signedInWithProduct({
      query: { platform },
      beforeOpen: (server) => {
        // The same copy of the place as in the test above, because the hint with the picture is
        // part of the layout measured here.
        const place = server.state.places.find((entry) => entry.id === PLACE)!;
        server.state.places.push({ ...structuredClone(place), id: PHOTO_HINT_PLACE });
        server.state.menus[PHOTO_HINT_PLACE] = server.state.menus[PLACE];
      },
      place: PHOTO_HINT_PLACE,
    });
    const { page, pageErrors } = app;
    const tableStep = tableSelectModal(page);
    try {
      // Set before the prompt opens, so it is laid out at the tested width from the beginning
      // rather than resized afterwards.
      await page.setViewportSize({ width, height: 896 });
      // Closed by its cross at the end: a dismissal, which the opener is told as a cancel.
      const answered = checkoutTestPage(page).openTable(TABLE).then(() => 'answered', () => 'dismissed');
      await tableStep.root.waitFor();
      // The input has the focus from the opening: the guest types at once.
      await tableStep.type('123');
      await expect.poll(() => tableStep.input.inputValue()).toBe('123');
      // Measured in one call inside the page, so the edges and the scroll offsets belong to the
      // same moment.
      const layout = await tableStep.input.evaluate((input) => {
        const row = input.parentElement!.getBoundingClientRect();
        const field = input.getBoundingClientRect();
        // Focusing an input can make the browser scroll a container sideways to bring it into
        // view. Adding up the offsets of the ancestors reveals such a shift anywhere above the
        // input.
        let scrolled = 0;
        // Starts at the parent: the input's own scrolling, which long text may cause, is not
        // counted.
        for (let each: Element | null = input.parentElement; each; each = each.parentElement) {
          scrolled += each.scrollLeft;
        }
        // Half a pixel is allowed on the right edge, since fractional layout could otherwise fail
        // the comparison without any visible overflow.
        return { rowLeft: Math.round(row.left), rowRight: Math.round(row.right), inputInRow: field.right <= row.right + 0.5, scrolled };
      });
      // At a width of 414 the row has to run from 20 to 394, at 360 from 20 to 340.
      expect(layout).toEqual({ rowLeft: 20, rowRight: width - 20, inputInRow: true, scrolled: 0 });
      const hint = await tableStep.hint.boundingBox();
      // A bounding box has no right edge of its own; it is the left edge plus the width.
      expect([Math.round(hint!.x), Math.round(hint!.x + hint!.width)]).toEqual([20, width - 20]);
      await stillShot(page, `${SHOTS}/17-table-fits-${platform}-${width}.png`);
      await screenHeader(page).close.last().click();
      // Both outcomes were turned into words when the prompt was opened. So the rejection caused
      // by the cross is handled from the start, and it can be compared like any other value.
      expect(await answered).toBe('dismissed');
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([['android'], ['ios']])('the cart modal\'s checkout (%s): with a short summary "Заказать" stands at the very bottom of the modal, the full width', async (platform) => {
    const app = await signedInWithProduct({ query: { platform } });
    const { page, pageErrors } = app;
    const [testPage, cart] = [checkoutTestPage(page), cartModal(page)];
    // The steps are looked up inside the cart's root, so that a step of the same kind on the page
    // behind the modal is not picked up by mistake.
    const [delivery, checkout] = [deliveryStep(cart.root), checkoutStep(cart.root)];
    try {
      testPage.openCart();
      await cart.root.waitFor();
      await cart.submit.click();
      await delivery.entry(BAR).click();
      await closeInitialTips(page);
      await expect.poll(() => checkout.tipsRow.textContent()).toContain('Чаевые 10%');
      // Both widths are tried on the same open modal, so the button also has to follow a change of
      // size.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 896 });
        // The boxes below are read once, without polling, so the layout gets time to settle after
        // the resize.
        await page.waitForTimeout(400);
        const [modal, submit] = await Promise.all([cart.root.boundingBox(), checkout.submit.boundingBox()]);
        // The bottom edges of button and modal have to coincide, even though the short summary
        // leaves free space above the button.
        expect(Math.round(submit!.y + submit!.height)).toBe(Math.round(modal!.y + modal!.height));
        expect(Math.round(submit!.width)).toBe(Math.round(modal!.width));
        await stillShot(page, `${SHOTS}/34-cart-checkout-bottom-${platform}-${width}.png`);
      }
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the cart modal: category → add → cart → "Продолжить" → BAR → checkout → "Заказать" binding a card → success', async () => {
    const app = await signedInWithProduct({
      beforeOpen: (server) => {
        // With no wallet offered and no card saved, the order button has to start the binding,
        // which is the path this test follows inside the cart.
        server.state.remoteConfigOverrides.ENABLED_PAYMENT_SYSTEMS = '[]';
        server.state.remoteConfigOverrides.ENABLED_FEATURES = JSON.stringify(['USER_EMAIL', 'FISCAL_RECEIPT']);
      },
    });
    const { page, pageErrors } = app;
    const [testPage, cart] = [checkoutTestPage(page), cartModal(page)];
    const [delivery, checkout] = [deliveryStep(cart.root), checkoutStep(cart.root)];
    try {
      await testPage.openCategory(demoCategoryId(PLACE, 4));
      const row = productRow(page, 'Гренки с чесноком');
      await row.root.waitFor();
      await row.name.click();
      // One portion came from the helper; the tap on the product's name adds the second.
      await expect.poll(() => testPage.positionsCount()).toBe(2);
      await page.screenshot({ path: `${SHOTS}/30-category.png` });
      testPage.openCart();
      await cart.root.waitFor();
      await stillShot(page, `${SHOTS}/31-cart.png`);
      await cart.submit.click();
      await delivery.entry(BAR).click();
      await closeInitialTips(page);
      await expect.poll(() => checkout.tipsRow.textContent()).toContain('Чаевые 10%');
      await page.screenshot({ path: `${SHOTS}/32-cart-checkout.png` });
      const shownTotal = (await checkout.row('total').textContent())?.replace(/\s+/g, ' ');
      // The label and the amount are separate elements, so their texts join without a space. Two
      // portions make 304, and 10% tips of 30,4 bring it to 334,4.
      expect(shownTotal).toBe('ИТОГО334,4 ₽');
      // From the payment until the cart is gone, its total is read on every animation frame.
      await page.evaluate(() => {
        const samples: string[] = [];
        // The promise is stored on the window instead of being returned. A returned one would be
        // awaited by evaluate, and the test could not go on to press the button that makes the
        // cart close.
        (window as unknown as { cartTotals: Promise<string[]> }).cartTotals = new Promise((done) => {
          const sample = () => {
            const cartView = document.querySelector('[data-testid="cart-modal"]');
            // The disappearance of the cart ends the sampling and hands the samples over; until
            // then the loop keeps going.
            if (!cartView) {
              done(samples);
              return;
            }
            // A frame without the total row still leaves a sample, so a total that vanishes for a
            // moment is noticed as well as one that changes.
            samples.push(cartView.querySelector('[data-testid="cart-row-total"]')?.textContent?.replace(/\s+/g, ' ') ?? '');
            requestAnimationFrame(sample);
          };
          // The first sample is taken at once, before the payment starts; the others follow frame
          // by frame.
          sample();
        });
      });
      await checkout.submit.click();
      await bindCardOnStandInForm(page);
      await orderSuccessModal(page).shown();
      await stillShot(page, `${SHOTS}/33-cart-order-success.png`);
      await expect.poll(() => testPage.positionsCount()).toBe(0);
      // The cart was emptied while it slid away under the success modal: it went as the guest saw it.
      const totals = await page.evaluate(() => (window as unknown as { cartTotals: Promise<string[]> }).cartTotals);
      // Guards the check below: with only a handful of samples the cart's way out would not really
      // have been observed.
      expect(totals.length).toBeGreaterThan(10);
      // The set drops repetitions, so a single frame with another total, for instance that of the
      // emptied cart, would add a second member and fail the test.
      expect(new Set(totals)).toEqual(new Set([shownTotal]));
      expect(pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
