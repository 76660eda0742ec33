// Renders every picture, glyph, font family and animation on one page, for a
// look in the browser: node scripts/assetPreview/build.mjs, then serve dist/.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, Text, View } from 'react-native';
import '@/ui/theme/fontFaces.css';
import { colors, fonts, imageAssets } from '@/ui/theme';
import { glyphOf, iconSelection } from '@/ui/theme/iconSelection';
import { checkSelectedGlyph } from '@/assets/icons/glyphs/checkSelected';
import { Icon } from '@/ui/components/Icon';
import { LargeText } from '@/ui/components/LargeText';
import { MediumText } from '@/ui/components/MediumText';
import aiAnimation from '@/assets/animations/ai.json';
import requestLoaderAnimation from '@/assets/animations/requestLoader.json';
import splashAnimation from '@/assets/animations/splash.json';
import { drawScene } from '@/platform/vectorAnimation/sceneDrawing';
import { readScene } from '@/platform/vectorAnimation/sceneFormat';

const animationFiles = { splash: splashAnimation, ai: aiAnimation, requestLoader: requestLoaderAnimation };

/**
 * Read once at load from the query string: ?show=icons leaves just that section, no show parameter
 * gives 'all', and an unknown word renders an empty page.
 */
const section = new URLSearchParams(location.search).get('show') ?? 'all';

/**
 * Shows one frozen frame of a scene. The drawing is a DOM tree that drawScene builds outside
 * React, so React owns just the sized box, and the effect puts the drawing in it and takes it out.
 */
function Animation({ data, frame, size }: { data: object; frame: number; size: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // readScene turns the raw JSON into the form drawScene takes. The frame is drawn before the
    // root is attached, so the box first shows the wanted frame.
    const { root, drawFrame } = drawScene(readScene(data));
    drawFrame(frame);
    box.current!.appendChild(root);
    // Without this removal a change of data or frame would append a second drawing beside the old
    // one. A new size doesn't rerun the effect, as it alters just the box's style.
    return () => root.remove();
  }, [data, frame]);
  return <div ref={box} style={{ width: size, height: size, border: '1px solid #eee', margin: 4 }} />;
}

const label = { fontSize: 10, color: '#777', fontFamily: 'monospace' } as const;

function Pictures() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
      {Object.entries(imageAssets).map(([key, source]) => (
        <View key={key} style={{ width: 128, alignItems: 'center', margin: 4 }}>
          <Image source={source} style={{ width: 120, height: 120 }} resizeMode="contain" />
          <Text style={label}>{key}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Glyphs from the selection go through glyphOf, while the last cell passes the generated
 * checkSelected module straight to Icon, so both sources of a glyph can be compared by eye.
 */
function Icons() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
      {iconSelection.icons.map((entry) => (
        <View key={entry.properties.name} style={{ width: 96, alignItems: 'center', margin: 4 }}>
          <Icon name={glyphOf(entry)} size={40} color={colors.graniteGray} />
          <Text style={label}>{entry.properties.name}</Text>
        </View>
      ))}
      <View style={{ width: 96, alignItems: 'center', margin: 4 }}>
        <Icon name={checkSelectedGlyph} size={40} color={colors.primaryPink} />
        <Text style={label}>pink</Text>
      </View>
    </View>
  );
}

/**
 * The serif line at the end is a yardstick: a family that failed to load and fell back to a serif
 * face would look like it.
 */
function Fonts() {
  return (
    <View style={{ padding: 12 }}>
      <LargeText>LargeText CenturyGothic: Find your partner</LargeText>
      <LargeText bold>LargeText bold CenturyGothic-Bold</LargeText>
      <MediumText>MediumText: What’s your hometown? 0123456789</MediumText>
      <MediumText bold>MediumText bold: Continue with Facebook</MediumText>
      {Object.entries(fonts).map(([name, family]) => (
        <Text key={name} style={{ fontFamily: family, fontSize: 22, marginTop: 6 }}>
          {family}: The quick brown fox jumps over 12 lazy dogs
        </Text>
      ))}
      <Text style={{ fontFamily: 'serif', fontSize: 22, marginTop: 6 }}>serif fallback for comparison</Text>
    </View>
  );
}

function Animations() {
  return (
    <View style={{ padding: 8 }}>
      {Object.entries(animationFiles).map(([key, data]) => {
        const last = data.op;
        // Five samples across the run, rounded to whole frames: with last = 120 they are 12, 30,
        // 48, 72 and 102. Each number is also a React key, so a scene short enough to round two
        // parts to one frame would give duplicate keys.
        const frames = [0.1, 0.25, 0.4, 0.6, 0.85].map((part) => Math.round(last * part));
        return (
          <View key={key}>
            <Text style={label}>{key} frames {frames.join(', ')}</Text>
            <View style={{ flexDirection: 'row' }}>
              {frames.map((frame) => <Animation key={frame} data={data} frame={frame} size={140} />)}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function Preview() {
  return (
    <View>
      {(section === 'all' || section === 'pictures') && <Pictures />}
      {(section === 'all' || section === 'icons') && <Icons />}
      {(section === 'all' || section === 'fonts') && <Fonts />}
      {(section === 'all' || section === 'animations') && <Animations />}
    </View>
  );
}

createRoot(document.getElementById('root')!).render(<Preview />);
