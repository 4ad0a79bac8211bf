import { memo } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import { AppConfig } from '@/core/config';
import { type AppRouter, useRouter } from '@/router/router-provider';
import { routeForUrl } from '@/router/route-for-url';
import { FontFamilies, useThemeX, withOpacity } from '@/core/theme';
import type { InlineNode } from '@/models/body-document';
import { openExternal } from '@/views/links/open-external';
import { runLook } from './run-look';
import { markedFace } from './text-faces';

export type InlineTextProps = {
  nodes: readonly InlineNode[];
  base: TextStyle;
};

const CODE_BACKGROUND = withOpacity('#9E9E9E', 0.2);
const POINTER: TextStyle = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : {};

/** A site address opens its screen in the app; any other address opens outside. */
function _openLink(address: string, router: AppRouter): void {
  const location = routeForUrl(address);
  if (location !== null) router.push(location);
  else void openExternal(absoluteAddress(address));
}

// A relative link ("/privacy") names a page of the site; outside the app it needs the site's
// address in front, or nothing could open it.
function absoluteAddress(address: string): string {
  try {
    return new URL(address.trim(), `${AppConfig.siteUrl}/`).href;
  } catch {
    return address;
  }
}

function runStyle(base: TextStyle, node: Extract<InlineNode, { kind: 'text' }>, linkColor: string) {
  const look = runLook(node.marks);
  const style: TextStyle = markedFace(base, look.bold, look.italic);
  if (look.code) {
    style.fontFamily = FontFamilies.mono;
    style.backgroundColor = CODE_BACKGROUND;
  }
  if (look.decoration !== 'none') style.textDecorationLine = look.decoration;
  if (look.href !== null) {
    style.color = linkColor;
    style.textDecorationColor = withOpacity(linkColor, 0.4);
  }
  return { style, href: look.href };
}

function _spans(
  nodes: readonly InlineNode[],
  base: TextStyle,
  linkColor: string,
  router: AppRouter,
) {
  return nodes.map((node, i) => {
    if (node.kind === 'hardBreak') return '\n';
    const { style, href } = runStyle(base, node, linkColor);
    if (href === null) {
      // Plain runs stay bare strings: long bodies hold thousands of them.
      if (Object.keys(style).length === 0) return node.text;
      return (
        <Text key={i} style={style}>
          {node.text}
        </Text>
      );
    }
    return (
      <Text
        key={i}
        style={[style, POINTER]}
        accessibilityRole="link"
        accessibilityLabel={node.text}
        onPress={() => _openLink(href, router)}
      >
        {node.text}
      </Text>
    );
  });
}

/** One block's runs as a single piece of wrapped rich text. */
export const InlineText = memo(function InlineText({ nodes, base }: InlineTextProps) {
  const { redText } = useThemeX();
  const router = useRouter();
  return <Text style={base}>{_spans(nodes, base, redText, router)}</Text>;
});
