import { Text } from 'react-native';

/** The drawer's content; `closeDrawer` is supplied by the home page's drawer frame. */
export function MyDrawerWidget(_props: { closeDrawer: () => void }) {
  return <Text>Drawer</Text>;
}
