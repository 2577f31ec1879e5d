import type { ViewStyle } from 'react-native';
import { Colors } from '#/ui/theme';

/** The kit's one raised look: elevation 3 on Android, a soft black shadow elsewhere. */
export const raisedShadow: ViewStyle = {
  elevation: 3,
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};
