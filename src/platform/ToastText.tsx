import { Platform, type StyleProp, Text, type TextStyle } from 'react-native';

export interface TextRun {
  text: string;
  control: boolean;
}

// Line breaks and tabs lay the text out; every other control character is a glyph nobody should see.
const isControl = (ch: string) => {
  const code = ch.charCodeAt(0);
  return (code < 0x20 && ch !== '\n' && ch !== '\t' && ch !== '\r') || code === 0x7f;
};

/** Runs of ordinary and of control characters, in order; together they are the text unchanged. */
export function controlRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const ch of text) {
    const control = isControl(ch);
    const last = runs[runs.length - 1];
    if (last && last.control === control) last.text += ch;
    else runs.push({ text: ch, control });
  }
  return runs;
}

// Browsers draw a control character as a box; the phone draws nothing. The text stays exact, the box goes.
const controlGlyph: TextStyle | null = Platform.OS === 'web' ? { fontSize: 0, lineHeight: 0 } : null;

export interface ToastTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A text as given, its control characters kept but drawn as nothing (the toast, the consent label). */
export function ToastText({ text, style }: ToastTextProps) {
  return (
    <Text style={style}>
      {controlRuns(text).map((run, i) =>
        run.control ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, the position is the identity
          <Text key={i} style={controlGlyph}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
