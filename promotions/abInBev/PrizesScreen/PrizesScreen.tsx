// "abInBevPrizes": where the guest spends the balance, on a deposit or a souvenir. A souvenir is
// sent by e-mail, so after an exchange the screen tells where the letter went.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { AbInBevPopupTypeEnum } from '#core/enums/AbInBevPopupTypeEnum';
import { observer } from '#core/state/observer';
import { getScaledSize } from '#core/utils/getScaledSize';
import { theme } from '#kit/theme';
import { HubFrame } from '../hub/HubFrame';
import { hubScreenOptions } from '../hub/options';
import { Text, TextTypeEnum } from '../hub/Text';
import { useViewLog } from '../hub/useViewLog';
import { ConvertationBlock } from './components/ConvertationBlock';
import { NewsletterPicture } from './components/pictures';
import { PrizeBlock, type PrizeItem } from './components/PrizeBlock';
import { souvenirLook } from './components/souvenirs';

/**
 * Shows either the two ways to spend points or the notice about the letter, switched by one local
 * flag. While rendering, the view joins each souvenir entry of the store with its look and a press
 * handler and passes the list to PrizeBlock; ConvertationBlock is connected to its service on its
 * own. A press calls convertToPrize, and nothing here clears the flag once set, so the notice
 * stays for as long as the screen is mounted.
 */
export interface PrizesScreenProps extends Pick<DiContextValue, 'AbInBevService' | 'UserService'> {
  componentId: string;
}

const LetterSent = observer(function LetterSent({ UserService }: Pick<PrizesScreenProps, 'UserService'>) {
  // Read when the notice renders, so an address entered during the exchange is the one shown. The
  // fallback keeps "undefined" out of the sentence when there is no user info.
  const email = UserService.userStore.userInfo?.email ?? '';
  return (
    <View style={styles.letter} testID="prizes-letter-sent">
      <NewsletterPicture size={getScaledSize(140)} />
      <Text type={TextTypeEnum.thick} style={styles.letterText}>
        {`На почту ${email} отправлено письмо с инструкцией для получения подарка`}
      </Text>
    </View>
  );
});

export const PrizesScreenView = observer(function PrizesScreenView({ componentId, AbInBevService, UserService }: PrizesScreenProps) {
  const [letterSent, setLetterSent] = useState(false);
  // Reports the souvenir view only; the deposit view is reported by ConvertationBlock.
  useViewLog(AbInBevService, AbInBevPopupTypeEnum.AbInBevInfoPrizeExchange);

  // The look is spread after the entry, so its value would win for a field present in both.
  const prizes: PrizeItem[] = AbInBevService.abInBevStore.souvenirCosts.map((entry) => ({
    ...entry,
    ...souvenirLook(entry.name),
    onButtonPress: () => {
      void AbInBevService.convertToPrize(entry.name).then((result) => {
        // The comparison is strict because the result can also be undefined, when the guest gave
        // no address, or false, when the exchange failed. Neither means that a letter is on its
        // way.
        if (result === true) {
          setLetterSent(true);
        }
      });
    },
    buttonDisabled: !entry.available,
  }));

  return (
    <HubFrame componentId={componentId} testID="ab-in-bev-prizes">
      {letterSent ? (
        <LetterSent UserService={UserService} />
      ) : (
        <>
          <ConvertationBlock />
          <PrizeBlock prizes={prizes} />
        </>
      )}
    </HubFrame>
  );
});

/** The plain screen, carrying its navigation options. */
export const PrizesScreenComponent = Object.assign(PrizesScreenView, { options: hubScreenOptions });

/**
 * The user service is needed only for the address in the notice.
 */
export const PrizesScreen = connectDiContext((context) => ({
  AbInBevService: context.AbInBevService,
  UserService: context.UserService,
}))(PrizesScreenComponent);

const styles = StyleSheet.create({
  letter: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: getScaledSize(30), paddingVertical: getScaledSize(40) },
  letterText: {
    ...theme.DEFAULT_FONT_REGULAR,
    fontSize: getScaledSize(18),
    lineHeight: getScaledSize(25),
    color: 'black',
    textAlign: 'center',
    marginTop: getScaledSize(20),
  },
});
