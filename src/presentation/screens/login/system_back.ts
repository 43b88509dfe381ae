import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// The actions a back press turns into; the screens' own routing (push, replace, reset) passes.
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * Takes over the system back action of the calling page: the hardware button
 * while the page is focused, and any back that would pop the page (the
 * browser's back among them). Without `onBack` the page pops as usual.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  const intercepting = onBack !== undefined;

  useEffect(() => {
    if (!intercepting) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.includes(event.data.action.type)) return;
      event.preventDefault();
      handler.current?.();
    });
  }, [navigation, intercepting]);

  useFocusEffect(
    useCallback(() => {
      if (!intercepting) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [intercepting]),
  );
}
