// The admission tab's score card: the dial with the class counts and the score box, and the three
// class buttons along its foot. Redrawn whenever the profile or the sign-in changes.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSlice } from '../../core/store/react';
import dialPicture from '../../images/gaokao/bg-score.png';
import cardPicture from '../../images/gaokao/home-bg.png';
import { useAppWidth } from '../../platform/appWidth';
import { colors } from '../../widgets/theme';
import { CHANCE_CLASSES, chanceCountText, scoreBoxLine, scoreBoxText } from '../scoreCard';

/** Where the three counts stand on the dial, as parts of its height from its top. */
const CIRCLE_TOPS = [0.1, 0.27, 0.48] as const;
/**
 * Diameters of the round marks. The styles halve them for the corner radius, and CIRCLE also
 * centres the counts across the dial, so a size must be changed here and not in a style.
 */
const CIRCLE = 34;
const BUTTON_CIRCLE = 46;

/**
 * onPress gets "userInfo" from the score box and the class key from a button, so the caller must
 * handle both kinds. The memo helps only while the caller passes the same function.
 */
export const ScoreCard = memo(function ScoreCard({ onPress }: { onPress: (key: string) => void }) {
  // Indexed below by each class key, so the count on the dial and the one on the button come from
  // the same field.
  const profile = useSlice('userInfo');
  const width = useAppWidth();
  // Sizes follow from the width alone: at 375 the card is 375 * 27 / 25 = 405 high, the dial 300
  // wide and 270 high. The pictures are stretched to these sizes, so other ratios would distort
  // them.
  const cardHeight = (width * 27) / 25;
  const dialWidth = width * 0.8;
  const dialHeight = dialWidth * 0.9;
  // Holds either a prompt or a score with its unit. The drawing below tells them apart by the
  // presence of "prompt", so a score result must not carry that field.
  const box = scoreBoxText(profile.score);
  // Counts are matched to CIRCLE_TOPS by position, so CHANCE_CLASSES may not grow past three
  // without a new top. On a dial 270 high the third circle ends at 270 * 0.48 + 34 = 163.6, just
  // above the score box at 270 * 0.64 = 172.8. Each button is a third of the width, so three fill
  // the foot exactly.
  return (
    <ImageBackground source={cardPicture} style={{ width, height: cardHeight }} resizeMode="stretch">
      <ImageBackground
        source={dialPicture}
        style={[styles.dial, { width: dialWidth, height: dialHeight, marginTop: cardHeight * 0.06 }]}
        resizeMode="stretch"
      >
        {CHANCE_CLASSES.map((c, i) => (
          <View
            key={c.key}
            style={[styles.circle, { top: dialHeight * CIRCLE_TOPS[i], left: (dialWidth - CIRCLE) / 2 }]}
          >
            <Text style={[styles.circleCount, { color: c.colour }]} aria-label={`${c.label}数`}>
              {chanceCountText(profile[c.key])}
            </Text>
          </View>
        ))}
        <Pressable
          role="button"
          testID="score-box"
          style={[styles.scoreBox, { top: dialHeight * 0.64 }]}
          onPress={() => onPress('userInfo')}
        >
          {'prompt' in box ? (
            <Text style={styles.prompt}>{box.prompt}</Text>
          ) : (
            <Text style={styles.score}>
              {box.score}
              <Text style={styles.unit}>{box.unit}</Text>
            </Text>
          )}
          <Text style={styles.line} numberOfLines={1}>
            {scoreBoxLine(profile)}
          </Text>
        </Pressable>
      </ImageBackground>
      <View style={styles.buttons}>
        {CHANCE_CLASSES.map((c) => (
          <Pressable
            key={c.key}
            role="button"
            style={[styles.button, { width: width / 3 }]}
            onPress={() => onPress(c.key)}
          >
            <View style={[styles.buttonCircle, { backgroundColor: c.colour }]}>
              <Text style={styles.buttonCount}>{chanceCountText(profile[c.key])}</Text>
            </View>
            <Text style={styles.buttonLabel}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </ImageBackground>
  );
});

/**
 * The absolute entries lack a top or left here where it depends on the dial's size; the component
 * adds those inline.
 */
const styles = StyleSheet.create({
  dial: { alignSelf: 'center' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCount: { fontSize: 13, fontWeight: 'bold' },
  scoreBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingVertical: 4 },
  prompt: { fontSize: 20, fontWeight: 'bold', color: colors.white },
  score: { fontSize: 36, fontWeight: 'bold', color: colors.white },
  unit: { fontSize: 16, fontWeight: 'normal' },
  line: { fontSize: 13, color: colors.white, marginTop: 6, opacity: 0.9 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row' },
  button: { alignItems: 'center' },
  buttonCircle: {
    width: BUTTON_CIRCLE,
    height: BUTTON_CIRCLE,
    borderRadius: BUTTON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  buttonCount: { fontSize: 15, fontWeight: 'bold', color: colors.white },
  buttonLabel: { fontSize: 13, color: colors.white, marginTop: 6 },
});
