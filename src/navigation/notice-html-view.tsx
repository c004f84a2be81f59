import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { TokenizeHtml } from './html-tokenizer-port';
import { parseNoticeHtml, type NoticeInline, type RunStyle } from './notice-html-parser';

export interface NoticeHtmlViewProps {
  html: string;
  /** The platform's HTML reader (a service: the dialog sits in a portal, outside the services' context). */
  tokenize: TokenizeHtml;
  color: string;
  linkColor: string;
  /** Called with a link's address when it is tapped. */
  onOpenLink(href: string): void;
}

/** The privacy notice's HTML drawn as paragraphs of text, with tappable links. */
export function NoticeHtmlView({ html, tokenize, color, linkColor, onOpenLink }: NoticeHtmlViewProps) {
  const blocks = useMemo(() => parseNoticeHtml(html, tokenize), [html, tokenize]);
  const render = (inlines: readonly NoticeInline[], keyPrefix: string): ReactNode =>
    inlines.map((inline, index) => {
      const key = `${keyPrefix}${index}`;
      switch (inline.kind) {
        case 'break':
          return <Fragment key={key}>{'\n'}</Fragment>;
        case 'text':
          return (
            <Text key={key} style={runStyle(inline.style)}>
              {inline.text}
            </Text>
          );
        case 'link':
          return (
            <Text
              key={key}
              accessibilityRole="link"
              style={[styles.link, { color: linkColor }]}
              onPress={() => onOpenLink(inline.href)}
            >
              {render(inline.children, `${key}.`)}
            </Text>
          );
      }
    });
  return (
    <View>
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[styles.block, block.heading && styles.heading, { color }, index > 0 && styles.spaced]}
        >
          {render(block.inlines, `${index}.`)}
        </Text>
      ))}
    </View>
  );
}

function runStyle(style: RunStyle): TextStyle | undefined {
  if (!style.bold && !style.italic && !style.underline) return undefined;
  return {
    fontWeight: style.bold ? 'bold' : undefined,
    fontStyle: style.italic ? 'italic' : undefined,
    textDecorationLine: style.underline ? 'underline' : undefined,
  };
}

const styles = StyleSheet.create({
  block: { fontSize: 14, lineHeight: 20 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  spaced: { marginTop: 14 },
  link: { textDecorationLine: 'underline' },
});
