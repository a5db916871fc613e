// The large title at the top of a screen's scrolling content, with an optional FAQ button.
import { memo, type ReactNode, useContext } from 'react';
import { Image, type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { getScaledSize } from '#core/utils/getScaledSize';
import { headerQuestionMarkPicture } from '../../assets/localPictures/headerQuestionMark';
import { imageSource } from '../../assets/pictures';
import { theme } from '../theme';
import { Touchable } from '../Touchable/Touchable';

export interface ScreenTitleProps extends Partial<Pick<DiContextValue, 'AppNavigationService'>> {
  title?: string | null;
  titleAppend?: ReactNode;
  titleTextStyle?: StyleProp<TextStyle>;
  showFaq?: boolean;
  /**
   * Called with the height of the title row on each layout. This includes the row's top padding,
   * but not its bottom margin or anything below the row.
   */
  onLayout?: ((height: number) => void) | null;
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes the navigation service as a prop, so it can be drawn without the context. If the service
 * is absent, a tap on the FAQ button does nothing. With `onLayout` null no layout handler is
 * attached at all.
 */
export const ScreenTitleComponent = memo(function ScreenTitleComponent({
  title = null,
  titleAppend = null,
  titleTextStyle = {},
  showFaq = false,
  onLayout = null,
  showBorder = true,
  style = {},
  AppNavigationService,
}: ScreenTitleProps) {
  return (
    <View style={[styles.container, style]}>
      <View
        style={styles.row}
        onLayout={onLayout ? (event: LayoutChangeEvent) => onLayout(event.nativeEvent.layout.height) : undefined}
      >
        <Text style={[styles.title, titleTextStyle]} accessibilityRole="header" testID="screen-title">
          {title}
        </Text>
        {titleAppend}
        {showFaq ? (
          <Touchable onPress={() => void AppNavigationService?.openFaq()} accessibilityLabel="FAQ button" testID="screen-title-faq">
            <Image source={imageSource(headerQuestionMarkPicture)} style={styles.faq} />
          </Touchable>
        ) : null}
      </View>
      {showBorder ? <View style={styles.border} /> : null}
    </View>
  );
});

/**
 * The service from the context is set after the spread, so it replaces an `AppNavigationService`
 * passed by the caller, even when the context holds none. Callers who want to supply their own use
 * `ScreenTitleComponent`.
 */
export function ScreenTitle(props: ScreenTitleProps) {
  const { AppNavigationService } = useContext(DiContext);
  return <ScreenTitleComponent {...props} AppNavigationService={AppNavigationService} />;
}

/**
 * The sizes are computed once, when the module loads, and do not follow a later change of screen
 * size. `flexShrink` lets a long title wrap instead of pushing the appended content and the FAQ
 * button out of the row. The FAQ picture keeps a fixed 24 by 24, unlike the scaled text and
 * spacing around it.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: getScaledSize(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: getScaledSize(5),
    marginBottom: getScaledSize(20),
  },
  title: {
    ...theme.DEFAULT_FONT_MEDIUM,
    color: 'black',
    fontSize: getScaledSize(theme.FONT_SIZES.LARGEST_TITLE),
    lineHeight: getScaledSize(theme.FONT_SIZES.LARGEST_TITLE * 1.14),
    flexShrink: 1,
  },
  faq: { width: 24, height: 24 },
  border: { borderBottomWidth: 0, borderBottomColor: theme.COLORS.BORDER_COLOR },
});
