// The frame every hub screen sits in: the dark background, the header, then the white scroll area.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackgroundImage } from '../BackgroundImage';
import { Header } from './Header';
import { Scroll } from './Scroll';

export function HubFrame({ componentId, children, testID }: { componentId: string; children?: ReactNode; testID?: string }) {
  return (
    <BackgroundImage>
      <Header componentId={componentId} />
      <Scroll>
        <View testID={testID} style={styles.content}>
          {children}
        </View>
      </Scroll>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
