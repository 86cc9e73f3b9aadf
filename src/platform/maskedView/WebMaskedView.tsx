import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colourAlpha, maskImage, type MaskShape } from './maskShapes';
import type { MaskedViewProps } from './types';

// Until the mask is measured nothing shows, as on the phone before the mask is drawn.
const HIDE_ALL = 'linear-gradient(transparent, transparent)';

function readShapes(box: HTMLElement, layer: HTMLElement): MaskShape[] {
  const origin = box.getBoundingClientRect();
  const shapes: MaskShape[] = [];
  layer.querySelectorAll<HTMLElement>('*').forEach((element) => {
    const computed = getComputedStyle(element);
    let alpha = colourAlpha(computed.backgroundColor);
    if (alpha === 0) return;
    // The layer itself is hidden from sight; opacities inside it still count.
    for (let node: HTMLElement | null = element; node && node !== layer; node = node.parentElement) {
      alpha *= Number(getComputedStyle(node).opacity || 1);
    }
    const rect = element.getBoundingClientRect();
    shapes.push({
      x: rect.left - origin.left,
      y: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
      radius: parseFloat(computed.borderTopLeftRadius) || 0,
      alpha,
    });
  });
  return shapes;
}

/**
 * The browser's masked view: the mask element is laid out, unseen, over the children, and its
 * opaque boxes become a CSS mask image on the view. Masks made of views (bars, pills, circles)
 * are drawn exactly; pictures inside a mask are not read.
 */
export function WebMaskedView({ maskElement, style, children, testID }: MaskedViewProps) {
  const boxRef = useRef<View>(null);
  const layerRef = useRef<View>(null);

  const _applyMask = useCallback(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!box || !layer || typeof box.getBoundingClientRect !== 'function') return;
    const { width, height } = box.getBoundingClientRect();
    const image = width > 0 && height > 0 ? maskImage(readShapes(box, layer), width, height) : HIDE_ALL;
    const target = box.style as CSSStyleDeclaration & { webkitMaskImage?: string; webkitMaskSize?: string };
    target.maskImage = image;
    target.webkitMaskImage = image;
    target.maskSize = '100% 100%';
    target.webkitMaskSize = '100% 100%';
    target.maskRepeat = 'no-repeat';
  }, []);

  useLayoutEffect(() => {
    _applyMask();
    const box = boxRef.current as unknown as HTMLElement | null;
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!box || !layer || typeof ResizeObserver === 'undefined') return undefined;
    const resizes = new ResizeObserver(_applyMask);
    resizes.observe(box);
    const changes = new MutationObserver(_applyMask);
    changes.observe(layer, { subtree: true, childList: true, attributes: true });
    return () => {
      resizes.disconnect();
      changes.disconnect();
    };
  }, [_applyMask, maskElement]);

  return (
    <View ref={boxRef} style={style} testID={testID} onLayout={_applyMask}>
      {children}
      <View ref={layerRef} pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, own.unseen]}>
        {maskElement}
      </View>
    </View>
  );
}

const own = StyleSheet.create({ unseen: { opacity: 0 } });
