// The receipts of the guest's festival ticket purchases, newest first, each with its fiscal
// receipt's address when the server has one. Shown in the participant modal and after a purchase.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TEMPIK_FEST_LABEL } from '#core/constants/Constants';
import { useDi } from '#core/context/DiContext';
import { errorMessage } from '#core/errors/errorText';
import { formatPrice } from '#core/utils/formatPrice';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { Pressable } from '#kit/Touchable/pressables';
import { Loading } from '#kit/uiKit';
import { urlOpener } from '#platform/ports/linking';
import type { DepositPurchase } from '#platform/providers/promotionRecords';
import { CornerCloseButton } from '../components/CornerCloseButton';
import { purchaseTime, receiptsNewestFirst } from '../tempikInfoModel';

export function Receipts({ onClose }: { onClose: () => void }) {
  const { DepositsService, LoggerHelper } = useDi();
  // null means that no list has arrived yet and shows the loading sign. An empty array is an
  // answer with no purchases and leaves the title alone on the view, so the two must not be
  // merged.
  const [coupons, setCoupons] = useState<DepositPurchase[] | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, and the request itself is not
    // cancelled.
    let current = true;
    DepositsService.loadDepositsPurchases({ label: TEMPIK_FEST_LABEL })
      .then((list) => {
        // The declared type isn't checked at run time, so the answer's shape is tested before
        // sorting. The throw lands in the catch below, which logs it in the same way as a failed
        // request and leaves the state alone.
        if (!Array.isArray(list)) {
          throw new Error('The answer holds no coupon list');
        }
        // An answer that comes after the view has closed, or after a newer run of the effect has
        // started, is dropped here, so it can't replace the newer list. The order is by id, not by
        // date: ids 7, 12, 9 are shown as 12, 9, 7.
        if (current) {
          setCoupons(receiptsNewestFirst(list));
        }
      })
      .catch((error: unknown) => LoggerHelper.warn(`TempikReceipts load error ${errorMessage(error)}`));
    // Runs on unmount and before the effect runs again for a changed service.
    return () => {
      current = false;
    };
  }, [DepositsService, LoggerHelper]);

  // The close button stands outside the ScrollView and the loading condition, so it can be pressed
  // while the list loads and doesn't scroll away. The amount is divided by 100 before formatting:
  // 250000 reaches formatPrice as 2500. A missing or empty ofdReceiptUrl leaves out the link,
  // while the purchase itself is still listed.
  return (
    <View style={styles.root} testID="tempik-receipts">
      <CornerCloseButton onPress={onClose} testID="tempik-receipts-close" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">Покупки билетов TEMPIK FEST</Text>
        {coupons === null ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          coupons.map((coupon) => (
            <View key={coupon.id} style={styles.coupon} testID="tempik-receipt">
              <Text style={styles.heading}>Билет на фестиваль</Text>
              <View style={styles.line}>
                <Text style={styles.time}>{purchaseTime(coupon.createdAt)}</Text>
                <Text style={styles.price}>{formatPrice(coupon.amount / 100)}</Text>
              </View>
              {coupon.ofdReceiptUrl ? (
                <Pressable
                  style={styles.receiptButton}
                  onPress={() => void urlOpener.openDocument(coupon.ofdReceiptUrl)}
                  role="link"
                  testID="tempik-receipt-link"
                >
                  <Text style={styles.receiptText}>Ссылка на чек</Text>
                </Pressable>
              ) : null}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The root sets no background, while the dividers and times are translucent white, so whoever
 * shows this view has to provide a darker ground.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: getScaledSize(20), paddingTop: getScaledSize(80), paddingBottom: getScaledSize(40) },
  title: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.TITLE, lineHeight: 36, color: theme.COLORS.ALT_TEXT, marginBottom: getScaledSize(20) },
  loading: { alignItems: 'center', paddingTop: getScaledSize(40) },
  coupon: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.4)', paddingVertical: getScaledSize(16) },
  heading: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: 'rgba(255,255,255,0.7)' },
  price: { ...theme.DEFAULT_FONT_BOLD, fontSize: theme.FONT_SIZES.BIG, color: theme.COLORS.ALT_TEXT },
  receiptButton: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: theme.COLORS.ALT_TEXT,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 7,
    marginTop: getScaledSize(12),
  },
  receiptText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: theme.FONT_SIZES.SMALL, color: theme.COLORS.ALT_TEXT },
});
