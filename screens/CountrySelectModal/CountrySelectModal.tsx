// The country picker ("COUNTRY_SELECT"): every country of the table in letter sections, with a
// letter strip to scrub through them. It answers onSelect exactly once: the tapped country, or
// the country it was opened with when it closes without a choice.
import { Component, createRef, memo } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { strings } from '#core/strings';
import { USE_NATIVE_DRIVER } from '#kit/animation/nativeDriver';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { theme } from '#kit/theme';
import { TouchableOpacity } from '#kit/Touchable/pressables';
import { Header, StatusBarBackground } from '#kit/uiKit';
import { Navigation } from '#platform/navigation';
import type { PhoneCountry } from '#screens/shared/countries';
import {
  COUNTRY_SECTIONS,
  type CountrySection,
  LETTER_HEIGHT,
  letterOpacityRange,
  ROW_HEIGHT,
  sectionIndexAt,
} from './countrySections';
import { countrySelectOptions } from './options';

/**
 * currentCountry is sent back when the picker closes without a tap, so it has to be the iso2 code
 * the opener already holds. The mark that limits the answers is keyed by the onSelect function
 * itself.
 */
export interface CountrySelectModalProps {
  currentCountry: string;
  onSelect?: (iso2: string) => unknown;
  componentId: string;
}

/**
 * currentListPosition is the section last reached through the letter strip; ordinary scrolling of
 * the list leaves it unchanged. azListOffset is the empty space above the first letter.
 */
interface CountrySelectModalState {
  isSelected: boolean;
  azListOffset: number;
  currentListPosition: number;
}

/** One row: hands its country to the picker when tapped. */
export const CountryButton = memo(function CountryButton({ country, onPress }: { country: PhoneCountry; onPress: (country: PhoneCountry) => unknown }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(country)} accessibilityLabel="Country button" testID={`country-${country.iso2}`}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityLabel="Country name">
        {country.name}
      </Text>
      <Text style={styles.code} accessibilityLabel="Country code">
        +{country.dialCode}
      </Text>
    </TouchableOpacity>
  );
});

// One answer per showing: the host may mount a leaving modal again to animate it out.
const showings = new ShowingMarks();

// Every row's place is known: 55-point rows, no headers, footers or separators.
const ROW_LAYOUTS: { length: number; offset: number; index: number }[] = [];
// The list asks for layouts by a flat index that runs through all sections, so the order of the
// pushes must match the slots. A first section of three countries fills index 0 (header, offset
// 0), 1 to 3 (offsets 0, 55, 110) and 4 (footer, offset 165); the next header is index 5, also at
// 165.
for (const section of COUNTRY_SECTIONS) {
  // A SectionList counts a header and a footer slot around each section's rows.
  ROW_LAYOUTS.push({ length: 0, offset: section.start, index: ROW_LAYOUTS.length });
  section.data.forEach((_country, row) => {
    ROW_LAYOUTS.push({ length: ROW_HEIGHT, offset: section.start + row * ROW_HEIGHT, index: ROW_LAYOUTS.length });
  });
  ROW_LAYOUTS.push({ length: 0, offset: section.start + section.height, index: ROW_LAYOUTS.length });
}

/**
 * A tap answers at once and then starts the dismissal; every other way of closing is answered from
 * componentWillUnmount. The scroll position drives the letters' opacity, and a touch on the
 * letters drives the list.
 */
export class CountrySelectModal extends Component<CountrySelectModalProps, CountrySelectModalState> {
  static options = countrySelectOptions;

  state: CountrySelectModalState = { isSelected: false, azListOffset: 0, currentListPosition: 0 };

  /**
   * Fed by the list's scroll events and interpolated into each letter's opacity, so scrolling
   * fades the letters without setState or a new render.
   */
  readonly scrollY = new Animated.Value(0);
  private readonly list = createRef<SectionList<PhoneCountry, CountrySection>>();
  /**
   * Kept outside the state because only the offset computed from it affects rendering.
   */
  private stripHeight = 0;
  private frame: number | undefined;

  componentDidMount(): void {
    this.frame = requestAnimationFrame(() => this.measureStrip());
  }

  /**
   * The pending frame is cancelled first, since measureStrip would otherwise set state on an
   * unmounted component.
   */
  componentWillUnmount(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
    // Covers the close button and any dismissal from outside: no tap has set isSelected, so the
    // opener gets its own country back.
    if (!this.state.isSelected) {
      this.answer(this.props.currentCountry);
    }
  }

  private answer(iso2: string): void {
    const { onSelect } = this.props;
    // The mark lives at module level, not on the instance, so a second mount and unmount of the
    // same showing finds it and stays silent. It is set before the callback runs.
    if (onSelect && showings.set(onSelect, 'answered')) {
      onSelect(iso2);
    }
  }

  private measureStrip(): void {
    // The letters are centred in the strip, so half of the leftover height lies above them. With
    // 25 letters and a strip 600 high this is (600 - 25 * 13) / 2 = 137.5. Before the first layout
    // the height is 0; onStripLayout then replaces that result.
    this.setState({ azListOffset: (this.stripHeight - COUNTRY_SECTIONS.length * LETTER_HEIGHT) / 2 });
  }

  onStripLayout = (event: LayoutChangeEvent): void => {
    this.stripHeight = event.nativeEvent.layout.height;
    this.measureStrip();
  };

  onCountryPress = (country: PhoneCountry): void => {
    // The opener hears the choice before the modal starts to leave, without waiting for the
    // dismissal to finish.
    this.answer(country.iso2);
    this.setState({ isSelected: true });
    // A rejected dismissal is ignored because the answer has already been given.
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  /**
   * Gives no answer here; the unmount that follows the dismissal does that.
   */
  onClose = (): void => {
    Navigation.dismissModal(this.props.componentId).catch(() => undefined);
  };

  onScrub = (event: GestureResponderEvent): void => {
    // pageY is measured from the top of the page and the offset from the top of the strip, so the
    // two agree when the strip starts at the top. With an offset of 137.5, a touch at 200 gives
    // 62.5 / 13, rounded down to section 4; touches above or below the letters give the first or
    // last section.
    const index = sectionIndexAt(event.nativeEvent.pageY, this.state.azListOffset);
    // A drag sends many move events within one letter; the list jumps only when the section
    // changes.
    if (index !== this.state.currentListPosition) {
      this.setState({ currentListPosition: index });
      // Item 0 of a section is its header slot, which has no height and therefore the offset of
      // the first row. ROW_LAYOUTS lets the list jump to rows it has not rendered yet.
      this.list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0, animated: false });
    }
  };

  /**
   * The strip claims touches in the capture phase, both at the start and on a move, so a finger
   * sliding over the letters keeps reaching onScrub instead of the letter texts.
   */
  render() {
    return (
      <View style={styles.root} testID="country-select">
        <StatusBarBackground isModal />
        <Header
          title={strings.yourCountry}
          showMenu={false}
          showCart={false}
          showOrders={false}
          showCloseButton
          onClose={this.onClose}
          componentId={this.props.componentId}
        />
        <SectionList
          ref={this.list}
          accessibilityLabel="Country list"
          testID="Country list"
          sections={COUNTRY_SECTIONS as CountrySection[]}
          keyExtractor={(country) => country.name}
          renderItem={({ item }) => <CountryButton country={item} onPress={this.onCountryPress} />}
          getItemLayout={(_data, index) => ROW_LAYOUTS[index] ?? { length: 0, offset: 0, index }}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER })}
          scrollEventThrottle={16}
        />
        <View
          style={styles.strip}
          onLayout={this.onStripLayout}
          onStartShouldSetResponderCapture={() => true}
          onMoveShouldSetResponderCapture={() => true}
          onResponderGrant={this.onScrub}
          onResponderMove={this.onScrub}
          testID="country-letters"
        >
          {COUNTRY_SECTIONS.map((section) => (
            <Animated.Text key={section.letter} style={[styles.letter, { opacity: this.scrollY.interpolate({ ...letterOpacityRange(section), extrapolate: 'clamp' }) }]}>
              {section.letter}
            </Animated.Text>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The heights of row and letter are part of the arithmetic: ROW_LAYOUTS assumes ROW_HEIGHT with
 * the border included, and measureStrip and sectionIndexAt assume LETTER_HEIGHT and a vertically
 * centred strip.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 40,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLORS.LIGHTER_GRAY,
  },
  name: { flex: 1, ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: 'black' },
  code: { ...theme.DEFAULT_FONT_REGULAR, fontSize: theme.FONT_SIZES.NORMAL, color: theme.COLORS.DISABLED_TEXT, marginLeft: 10 },
  strip: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 25, justifyContent: 'center', alignItems: 'center' },
  letter: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: 10, lineHeight: LETTER_HEIGHT, height: LETTER_HEIGHT, color: theme.COLORS.BRAND },
});

export default CountrySelectModal;
