/*
 * Tracks each guest's part in the campaign: consent, personal-data form, answers and souvenirs.
 * Apart from the progress query, the routes pass requireClient first and then reach the guest's
 * record through promotionGuest. They change that record in place, and progress reads the same one
 * back. Popup views are the exception: they go to one log shared by all guests.
 */
import type { Router } from 'express';
import { currentClient, requireClient } from '../auth';
import type { DevContext } from '../context';
import { promotionsOf } from '../data/promotions';
import { appendToLog } from '../state';
import { bodyOf, isId, refuse } from './guestSupport';
import { promotionGuest } from './promotionSupport';

// The brewer campaign under /user/heineken (no "/api/v2" prefix; the same API key and ID token
// rules as the API). Its progress answers also without a signed-in guest: nothing taken part in.

const TEXT_LIMIT = 200;
/**
 * Text of spaces only is refused, but accepted text is kept as sent, untrimmed. The limit is
 * inclusive: 200 UTF-16 units pass, 201 do not.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= TEXT_LIMIT;
/**
 * Month and day may have one digit, so 1990-5-7 and 1990-05-07 both match; a two-digit year does
 * not.
 */
const BIRTH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

export function heinekenRoutes(router: Router, context: DevContext): void {
  const { state } = context;

  router.get('/user/heineken/progress', (req, res) => {
    const client = currentClient(req);
    // There is no requireClient on this route, so client may be undefined and each field then
    // takes its default. For a known guest, ?? keeps a stored false or 0, since it replaces only
    // null and undefined.
    const heineken = client ? promotionsOf(state.promotions, client.id).heineken : undefined;
    res.status(200).json({
      participatingData: heineken?.participatingData ?? false,
      participatingInHeinekenEvent: heineken?.participatingInHeinekenEvent ?? false,
      total: heineken?.total ?? 0,
      current: heineken?.current ?? 0,
      souvenirs: heineken?.souvenirs ?? [],
      winner: heineken?.winner ?? false,
    });
  });

  router.post('/user/heineken/accept', requireClient, (req, res) => {
    promotionGuest(req, context).promotions.heineken.participatingInHeinekenEvent = true;
    res.status(200).json({});
  });

  router.delete('/user/heineken/accept', requireClient, (req, res) => {
    // Withdrawing resets this one flag; participatingData, answers and souvenirs stay as they
    // were.
    promotionGuest(req, context).promotions.heineken.participatingInHeinekenEvent = false;
    res.status(200).json({});
  });

  router.post('/user/heineken/winner', requireClient, (req, res) => {
    const name = bodyOf(req)?.name;
    if (!isText(name)) {
      refuse(res, 400, 'name is required');
      return;
    }
    promotionGuest(req, context).promotions.heineken.answers.push(name);
    res.status(200).json({});
  });

  router.post('/user/heineken/souvenir', requireClient, (req, res) => {
    const name = bodyOf(req)?.name;
    if (!isText(name)) {
      refuse(res, 400, 'name is required');
      return;
    }
    // Nothing checks for repeats, so a name sent twice is listed twice in the progress.
    promotionGuest(req, context).promotions.heineken.souvenirs.push(name);
    res.status(200).json({});
  });

  router.post('/user/heineken/trackPopupView', requireClient, (req, res) => {
    const { guest } = promotionGuest(req, context);
    const body = bodyOf(req);
    // The popupName test comes first for a reason: it fails when there is no usable body, so
    // body.placeId is read only when body exists. A null placeId is refused here; it has to be
    // left out instead.
    if (!isText(body?.popupName) || !(body.placeId === undefined || isId(body.placeId))) {
      refuse(res, 400, 'popupName is required; placeId must be a whole number');
      return;
    }
    appendToLog(state.promotions.heinekenPopupViews, {
      clientId: guest.clientId,
      popupName: body.popupName,
      ...(body.placeId === undefined ? {} : { placeId: body.placeId }),
    });
    res.status(200).json({});
  });

  router.post('/user/heineken', requireClient, (req, res) => {
    const body = bodyOf(req);
    // The cast checks nothing at run time, so time is tested to be a string before the pattern
    // sees it.
    const birthDate = body?.birthDate as { time?: unknown; timezone?: unknown } | undefined;
    const match = typeof birthDate?.time === 'string' ? BIRTH_DATE.exec(birthDate.time) : null;
    // timezone must be sent explicitly as null: when left out it is undefined, which also fails
    // this comparison.
    if (!isText(body?.fullName) || !match || birthDate?.timezone !== null) {
      refuse(res, 400, 'fullName and birthDate {time: "Y-M-D", timezone: null} are required');
      return;
    }
    // Only the fact that the form was accepted is recorded; this handler does not store the name
    // or the birth date.
    promotionGuest(req, context).promotions.heineken.participatingData = true;
    res.status(200).json({ success: true });
  });
}
