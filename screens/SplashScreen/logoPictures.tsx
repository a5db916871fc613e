// The pieces of the animated logo and the footer mark, drawn for this app. The wordmark is the
// name set in the edition's bold face.
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '#kit/theme';
import circle from './pictures/circle.svg';
import cover from './pictures/cover.svg';
import footer from './pictures/footer.svg';
import sparkle from './pictures/sparkle.svg';
import star from './pictures/star.svg';
import stick from './pictures/stick.svg';

const picture = (uri: string, width: number, height: number) =>
  function Picture() {
    return <Image source={{ uri, width, height }} style={{ width, height }} />;
  };

export const LogoCircle = picture(circle, 49, 49);
export const LogoStick = picture(stick, 42, 8);
export const LogoStar = picture(star, 82, 82);
/** The wordmark's cover: drawn over the name at the start, fading out to reveal it. */
export const LogoWordmarkCover = picture(cover, 157, 49);
export const LogoSparkle = picture(sparkle, 20, 20);
export const FooterMark = picture(footer, 115, 34);

export function LogoWordmark() {
  return (
    <View style={styles.wordmark}>
      <Text style={styles.name} numberOfLines={1}>
        Quorvina
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wordmark: { width: 157, height: 49, justifyContent: 'center' },
  name: { ...theme.DEFAULT_FONT_BOLD, fontSize: 31, color: 'white', paddingLeft: 4 },
});
