#!/usr/bin/env python3
"""
Cuts the control kit's icon font down to the icons the first screen shows, so that the first paint
needs only these few glyphs; the full font is fetched right after it (frame/core/iconFont.ts).

Run from the project folder after changing src/frame/styles/startIcons.txt or the kit's version:
    python3 tools/startIcons.py
Needs fontTools with brotli (Debian: python3-fonttools python3-brotli). Writes
src/frame/styles/startIcons.woff2 and src/frame/styles/startIcons.css.
"""
import base64
import io
import re
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

root = Path(__file__).resolve().parent.parent
kit_css = (root / 'node_modules/vant/es/icon/index.css').read_text()
styles = root / 'src/frame/styles'
names = (styles / 'startIcons.txt').read_text().split()

embedded = re.search(r'url\(data:font/woff2;charset=utf-8;base64,([^)]+)\)', kit_css)
if not embedded:
    raise SystemExit("the kit's icon style sheet holds no embedded woff2 font")

codes = {}
for name in names:
    found = re.search(r'\.van-icon-' + re.escape(name) + r':before\{content:"\\([0-9a-f]+)"\}', kit_css)
    if not found:
        raise SystemExit(f'the kit has no icon named {name}')
    codes[name] = int(found.group(1), 16)

font = TTFont(io.BytesIO(base64.b64decode(embedded.group(1))))
options = subset.Options()
options.flavor = 'woff2'
options.layout_features = []
options.name_IDs = []
options.name_languages = []
options.notdef_outline = False
options.hinting = False
options.desubroutinize = True
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=sorted(codes.values()))
subsetter.subset(font)
font.flavor = 'woff2'
font.save(str(styles / 'startIcons.woff2'))

ranges = ','.join(f'U+{code:04X}' for code in sorted(codes.values()))
(styles / 'startIcons.css').write_text(
    '/* Written by tools/startIcons.py from startIcons.txt: the icons of the first screen. */\n'
    '@font-face {\n'
    '  font-family: vant-icon-start;\n'
    '  font-style: normal;\n'
    '  font-weight: 400;\n'
    "  src: url('./startIcons.woff2') format('woff2');\n"
    f'  unicode-range: {ranges};\n'
    '}\n'
    ':root {\n'
    '  /* The first screen draws from the cut font; every other icon waits for the full one. */\n'
    '  --van-icon-font-family: vant-icon-start, vant-icon;\n'
    '}\n'
)
print(f'{len(codes)} icons, {(styles / "startIcons.woff2").stat().st_size} bytes')
