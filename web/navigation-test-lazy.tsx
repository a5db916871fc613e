// A screen of the navigation test page that is not in the page's first load.
import { Text, View } from 'react-native';
import { TestScreen } from './navigation-test-fixtures';

export function LazyScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="lazy" componentId={componentId}>
      <View>
        <Text>Загружен по требованию</Text>
      </View>
    </TestScreen>
  );
}

export const LazyScreenOptions = { options: { topBar: { title: { text: 'По требованию' } } } };
