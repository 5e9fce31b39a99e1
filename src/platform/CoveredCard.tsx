// A screen covered by another stays drawn beneath it (the card below the top one), hidden from screen
// readers by the navigator. In the browser it must not take the keyboard's focus either: a Tab would
// land in a screen nobody sees. The card is inert from the moment it is covered until it is uncovered.
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface FocusEvents {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

function setInert(node: unknown, inert: boolean): void {
  const el = node as { inert?: boolean } | null;
  if (el && 'inert' in el) el.inert = inert;
}

function WebCoveredCard({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext) as FocusEvents | undefined;
  const card = useRef<View>(null);
  // Set on the element itself: a covered screen is not drawn again for it.
  useLayoutEffect(() => {
    if (!navigation) return;
    setInert(card.current, !navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setInert(card.current, false));
    const offBlur = navigation.addListener('blur', () => setInert(card.current, true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={card} style={styles.card}>
      {children}
    </View>
  );
}

function PhoneCard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Holds one screen of the stack; on a phone the navigator does it all itself. */
export const CoveredCard = Platform.OS === 'web' ? WebCoveredCard : PhoneCard;

const styles = StyleSheet.create({ card: { flex: 1 } });
