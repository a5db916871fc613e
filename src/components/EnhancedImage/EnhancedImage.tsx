// The kit's picture for server images and the client's own pictures: an image inside a progress
// wrapper that shows an activity indicator until the picture has loaded. Without a picture to
// show it keeps its place as an empty view of the same style.
import { memo, type ReactNode, useState } from 'react';
import { ActivityIndicator, Image, type ImageProps, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { imageSource, isLocalPicture, type LocalPicture } from '../../assets/pictures';
import { theme } from '../theme';

export type EnhancedImageSource = { uri?: string | null } | LocalPicture | number | null | undefined;

export interface EnhancedImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode' | 'defaultSource'> {
  source?: EnhancedImageSource;
  resizeMode?: string;
  useImageProgress?: boolean;
  onLoadEnd?: () => void;
  style?: StyleProp<ImageStyle>;
  defaultSource?: LocalPicture | number;
}

const WRAPPER_KEYS = new Set([
  'width', 'height', 'flex', 'aspectRatio', 'alignSelf', 'position', 'top', 'left', 'right', 'bottom', 'zIndex',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius',
]);

const RESIZE_MODES = ['cover', 'contain', 'stretch', 'repeat', 'center'] as const;
type ResizeMode = (typeof RESIZE_MODES)[number];
const NOOP = () => undefined;

/** Whether a source names something to show. */
export function hasPicture(source: EnhancedImageSource): boolean {
  if (isLocalPicture(source)) {
    return true;
  }
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri !== '';
}

/** The indicator of the progress wrapper: a plain activity indicator; what it is given is not read. */
function renderIndicatior(..._args: unknown[]): ReactNode {
  return <ActivityIndicator />;
}

interface ProgressProps {
  indicator?: (...args: unknown[]) => ReactNode;
  indicatorProps: { color: string };
  renderImage: (callbacks: { onLoadStart: () => void; onLoadEnd: () => void }) => ReactNode;
  style?: StyleProp<ImageStyle>;
}

/** The progress wrapper: the image, with the indicator centred over it while it loads. */
function ImageProgress({ indicator, indicatorProps, renderImage, style }: ProgressProps) {
  const [loading, setLoading] = useState(true);
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  // The wrapper takes the box's place in the layout; the image inside keeps the whole style.
  const layout = Object.fromEntries(Object.entries(flat).filter(([key]) => WRAPPER_KEYS.has(key)));
  return (
    <View style={[styles.wrapper, layout]}>
      {renderImage({ onLoadStart: () => setLoading(true), onLoadEnd: () => setLoading(false) })}
      {indicator && loading ? (
        <View style={styles.indicator} pointerEvents="none" testID="image-progress">
          <ActivityIndicator color={indicatorProps.color} />
        </View>
      ) : null}
    </View>
  );
}

function EnhancedImageView(props: EnhancedImageProps) {
  const { source, resizeMode = 'cover', useImageProgress = true, onLoadEnd = NOOP, style, defaultSource, ...rest } = props;
  if (!hasPicture(source)) {
    return <View style={style ?? {}} testID={rest.testID} />;
  }
  const imageProps = source && isLocalPicture(source) ? imageSource(source) : { uri: (source as { uri: string }).uri };
  const mode: ResizeMode | undefined = RESIZE_MODES.includes(resizeMode as ResizeMode) ? (resizeMode as ResizeMode) : undefined;
  return (
    <ImageProgress
      indicator={useImageProgress ? EnhancedImage.renderIndicatior : undefined}
      indicatorProps={{ color: theme.COLORS.BRAND }}
      style={style}
      renderImage={({ onLoadStart, onLoadEnd: wrapperLoadEnd }) => (
        <Image
          onError={NOOP}
          progressiveRenderingEnabled
          {...rest}
          source={imageProps}
          defaultSource={defaultSource ? (imageSource(defaultSource) as { uri: string }) : undefined}
          style={[style, styles.inside]}
          onLoadStart={onLoadStart}
          onLoadEnd={() => {
            wrapperLoadEnd();
            onLoadEnd();
          }}
          {...(mode ? { resizeMode: mode } : {})}
        />
      )}
    />
  );
}

export const EnhancedImage = Object.assign(memo(EnhancedImageView), { renderIndicatior });

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  // The wrapper holds the box's place, size and offsets; the image fills it whatever they are (a box
  // laid out by its offsets alone, such as an absolute fill, has no width or height of its own).
  inside: {
    margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0, marginHorizontal: 0, marginVertical: 0,
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%',
  },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default EnhancedImage;
