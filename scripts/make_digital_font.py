#!/usr/bin/python3
"""Draws the "Digital" face, the app's seven-segment digits, into
public/assets/fonts/Digital.woff2.

Every glyph is built here from straight-edged segment polygons: the ten
digits, ":" and "." for the timer, "ー" (a lone middle segment) for a match
that is over, and a space. The digits are tall and narrow so that, scaled to
a point cell's width, they fill most of the card's height.

Metrics the app relies on (src/view/commons/digital_face.ts holds the same
numbers, and a unit test compares them with this file's output):
- the line is exactly 1 em (ascent 1 em, descent 0) and every digit spans it
  from top to bottom, so a size in em is the lit height;
- every digit and "ー" advance the same width; ":" and "." advance less.

Needs Debian's python3-fonttools and python3-brotli. Run from the project
root after changing a shape, then commit the woff2:
    /usr/bin/python3 scripts/make_digital_font.py
"""

import math
import os

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UNITS = 1000
HEIGHT = 1000  # a digit's height: the whole line
# Narrow, so that where a cell's width is what limits the digits (small
# phones, tablets) they still stand over half the screen's height.
DIGIT_ADVANCE = 360
DIGIT_WIDTH = 322  # height ÷ width ≈ 3.1
SIDE = (DIGIT_ADVANCE - DIGIT_WIDTH) // 2
THICK = 92  # segment thickness: over a quarter of the width, bold enough to read from the bench
GAP = 16  # the dark line between neighbouring segments
MARK_ADVANCE = 180  # ":" and "."
OUT = "public/assets/fonts/Digital.woff2"

# Fixed dates, so that drawing the same shapes again gives the same file.
EPOCH_1904_TO_2026 = 3849984000

LICENCE = (
    "Copyright (c) 2026 the Rallico authors. The Digital face was drawn for Rallico "
    "by scripts/make_digital_font.py and is licensed with Rallico, under the same "
    "terms as the rest of the app."
)

# Segment names as on a display: a top, b upper right, c lower right,
# d bottom, e lower left, f upper left, g middle.
DIGITS = {
    "0": "abcdef",
    "1": "bc",
    "2": "abdeg",
    "3": "abcdg",
    "4": "bcfg",
    "5": "acdfg",
    "6": "acdefg",
    "7": "abc",
    "8": "abcdefg",
    "9": "abcdfg",
}


def horizontal(x0, x1, y, half, shorten):
    """A bevelled bar along y from x0 to x1: pointed ends at 45 degrees."""
    a, b = x0 + shorten, x1 - shorten
    return [
        (a, y),
        (a + half, y + half),
        (b - half, y + half),
        (b, y),
        (b - half, y - half),
        (a + half, y - half),
    ]


def vertical(x, y0, y1, half, shorten):
    """A bevelled bar along x from y0 up to y1."""
    a, b = y0 + shorten, y1 - shorten
    return [
        (x, a),
        (x - half, a + half),
        (x - half, b - half),
        (x, b),
        (x + half, b - half),
        (x + half, a + half),
    ]


def segments(left):
    """The seven segment polygons of a digit whose box starts at x = left."""
    half = THICK / 2
    # Two pointed ends at a corner are parallel: this shortening leaves GAP between them.
    shorten = GAP / math.sqrt(2)
    x0, x1 = left + half, left + DIGIT_WIDTH - half
    y0, ym, y1 = half, HEIGHT / 2, HEIGHT - half
    return {
        "a": horizontal(x0, x1, y1, half, shorten),
        "b": vertical(x1, ym, y1, half, shorten),
        "c": vertical(x1, y0, ym, half, shorten),
        "d": horizontal(x0, x1, y0, half, shorten),
        "e": vertical(x0, y0, ym, half, shorten),
        "f": vertical(x0, ym, y1, half, shorten),
        "g": horizontal(x0, x1, ym, half, shorten),
    }


def square(cx, cy, side):
    h = side / 2
    return [(cx - h, cy - h), (cx - h, cy + h), (cx + h, cy + h), (cx + h, cy - h)]


def glyph(polygons):
    pen = TTGlyphPen(None)
    for polygon in polygons:
        points = [(round(x), round(y)) for x, y in polygon]
        # TrueType draws outer contours clockwise.
        if signed_area(points) > 0:
            points.reverse()
        pen.moveTo(points[0])
        for point in points[1:]:
            pen.lineTo(point)
        pen.closePath()
    return pen.glyph()


def signed_area(points):
    return sum(
        x0 * y1 - x1 * y0 for (x0, y0), (x1, y1) in zip(points, points[1:] + points[:1])
    ) / 2


def build():
    names = {str(d): f"digit{d}" for d in range(10)}
    shapes = {}
    for digit, lit in DIGITS.items():
        parts = segments(SIDE)
        shapes[names[digit]] = [parts[name] for name in lit]
    mark_centre = MARK_ADVANCE / 2
    shapes["colon"] = [
        square(mark_centre, HEIGHT * 0.27, THICK),
        square(mark_centre, HEIGHT * 0.73, THICK),
    ]
    shapes["period"] = [square(mark_centre, THICK / 2, THICK)]
    shapes["bar"] = [segments(SIDE)["g"]]
    shapes["space"] = []
    shapes[".notdef"] = [[(SIDE, 0), (SIDE, HEIGHT), (SIDE + DIGIT_WIDTH, HEIGHT), (SIDE + DIGIT_WIDTH, 0)]]

    order = [".notdef", "space", *names.values(), "colon", "period", "bar"]
    cmap = {ord(c): n for c, n in names.items()}
    cmap.update({ord(" "): "space", ord(":"): "colon", ord("."): "period", 0x30FC: "bar"})
    advances = {name: DIGIT_ADVANCE for name in order}
    advances["colon"] = advances["period"] = MARK_ADVANCE

    builder = FontBuilder(UNITS, isTTF=True)
    builder.setupGlyphOrder(order)
    builder.setupCharacterMap(cmap)
    glyphs = {name: glyph(shapes[name]) for name in order}
    builder.setupGlyf(glyphs)
    metrics = {}
    for name in order:
        g = glyphs[name]
        g.recalcBounds(builder.font["glyf"])
        metrics[name] = (advances[name], getattr(g, "xMin", 0))
    builder.setupHorizontalMetrics(metrics)
    builder.setupHorizontalHeader(ascent=HEIGHT, descent=0, lineGap=0)
    builder.setupNameTable(
        {
            "familyName": "Digital",
            "styleName": "Regular",
            "uniqueFontIdentifier": "Rallico: Digital Regular",
            "fullName": "Digital Regular",
            "psName": "Digital-Regular",
            "version": "Version 1.000",
            "copyright": "Copyright (c) 2026 the Rallico authors",
            "licenseDescription": LICENCE,
        }
    )
    builder.setupOS2(
        version=4,
        sTypoAscender=HEIGHT,
        sTypoDescender=0,
        sTypoLineGap=0,
        usWinAscent=HEIGHT,
        usWinDescent=0,
        fsSelection=0x40 | 0x80,  # regular, use the typo metrics
        achVendID="RLCO",
    )
    builder.setupPost()
    font = builder.font
    font["head"].created = font["head"].modified = EPOCH_1904_TO_2026
    font.recalcTimestamp = False
    font.flavor = "woff2"
    os.makedirs(os.path.dirname(OUT), exist_ok=True)
    font.save(OUT)
    print(f"{OUT}: {os.path.getsize(OUT)} bytes")


if __name__ == "__main__":
    build()
