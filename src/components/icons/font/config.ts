// The app's own icon font, described the way icon-font tools keep it: one record per glyph with
// its outline in font units (1000 to the em, y growing downwards from the ascent line).
// After changing it, rebuild the font: npx tsx src/components/icons/font/buildIconFont.ts
import type { IconFontConfig } from './svgFont';

/**
 * Serves as the single source for the icon font's names, codes and shapes. The build script turns
 * it into the font file, and the icon component reads the names and codes from it directly to look
 * up glyphs in that file. The two uses meet in `code`: if it changes here without a rebuild, the
 * component asks the old font for a character that is absent or shows another picture. The name
 * type at the end is derived from the same records, so a new glyph needs no second list.
 */
export const iconFontConfig = {
  // Family name under which the font is registered and looked up.
  name: 'kettlewise-icons',
  css_prefix_text: 'icon-',
  css_use_suffix: false,
  hinting: true,
  units_per_em: 1000,
  ascent: 850,
  glyphs: [
    {
      uid: '9a6428fda7d28cabfd0f7c6b9b64d0f6',
      css: 'my_requests',
      code: 59392,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M250 140H750A70 70 0 0 1 820 210V860A70 70 0 0 1 750 930H250A70 70 0 0 1 180 860V210A70 70 0 0 1 250 140ZM280 240A30 30 0 0 0 250 270V830A30 30 0 0 0 280 860H720A30 30 0 0 0 750 830V270A30 30 0 0 0 720 240ZM400 70H600A40 40 0 0 1 640 110V160A40 40 0 0 1 600 200H400A40 40 0 0 1 360 160V110A40 40 0 0 1 400 70ZM360 350H640A30 30 0 0 1 670 380V380A30 30 0 0 1 640 410H360A30 30 0 0 1 330 380V380A30 30 0 0 1 360 350ZM360 490H640A30 30 0 0 1 670 520V520A30 30 0 0 1 640 550H360A30 30 0 0 1 330 520V520A30 30 0 0 1 360 490ZM360 630H520A30 30 0 0 1 550 660V660A30 30 0 0 1 520 690H360A30 30 0 0 1 330 660V660A30 30 0 0 1 360 630Z',
        width: 1000,
      },
      search: ['my_requests'],
    },
    {
      uid: '4a47399ff5e4af1653e4b1a64c2d9360',
      css: 'donation_history',
      code: 59393,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M127.6 285A430 430 0 1 1 127.6 715L196.9 675A350 350 0 1 0 196.9 325ZM252.3 357L87.3 434.9L72.2 253ZM500 700L330 520A111 111 0 0 1 500 380A111 111 0 0 1 670 520Z',
        width: 1000,
      },
      search: ['donation_history'],
    },
    {
      uid: '85e15d80dec597dc4ad5f7c95a40b95b',
      css: 'invitations',
      code: 59394,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M160 220H840A60 60 0 0 1 900 280V720A60 60 0 0 1 840 780H160A60 60 0 0 1 100 720V280A60 60 0 0 1 160 220ZM170 380L500 630L830 380L830 290L500 540L170 290Z',
        width: 1000,
      },
      search: ['invitations'],
    },
    {
      uid: 'db9444b5cd84c476ef26c2eb5beac455',
      css: 'payment_info',
      code: 59395,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M150 200H850A70 70 0 0 1 920 270V330H80V270A70 70 0 0 1 150 200ZM80 440H920V730A70 70 0 0 1 850 800H150A70 70 0 0 1 80 730ZM190 640A30 30 0 0 0 160 670V670A30 30 0 0 0 190 700H350A30 30 0 0 0 380 670V670A30 30 0 0 0 350 640ZM450 640A30 30 0 0 0 420 670V670A30 30 0 0 0 450 700H510A30 30 0 0 0 540 670V670A30 30 0 0 0 510 640Z',
        width: 1000,
      },
      search: ['payment_info'],
    },
    {
      uid: '66f1103407936c665c68b3bddfb461ae',
      css: 'arrow_right',
      code: 59396,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M150 170L250 90L500 500L250 910L150 830L370 500Z',
        width: 571,
      },
      search: ['arrow_right'],
    },
    {
      uid: 'fdaf93eb11b31fcca832119082824d29',
      css: 'people',
      code: 59397,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M270 330A130 130 0 1 1 530 330A130 130 0 1 1 270 330ZM150 830C150 620 260 545 400 545C540 545 650 620 650 830ZM585 290A105 105 0 1 1 795 290A105 105 0 1 1 585 290ZM620 500C645 490 665 485 690 485C810 485 890 560 890 750H700C700 640 675 560 620 500Z',
        width: 1000,
      },
      search: ['people'],
    },
    {
      uid: '8792236cc73026a8c181e021d4dada7f',
      css: 'wallet',
      code: 59398,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M200 150H680A40 40 0 0 1 720 190V220A40 40 0 0 1 680 260H200A40 40 0 0 1 160 220V190A40 40 0 0 1 200 150ZM180 230H820A80 80 0 0 1 900 310V750A80 80 0 0 1 820 830H180A80 80 0 0 1 100 750V310A80 80 0 0 1 180 230ZM610 420A50 50 0 0 0 560 470V590A50 50 0 0 0 610 640H810A50 50 0 0 0 860 590V470A50 50 0 0 0 810 420ZM625 450H795A35 35 0 0 1 830 485V575A35 35 0 0 1 795 610H625A35 35 0 0 1 590 575V485A35 35 0 0 1 625 450ZM640 530A40 40 0 1 0 720 530A40 40 0 1 0 640 530Z',
        width: 1000,
      },
      search: ['wallet'],
    },
    {
      uid: 'd820770a36674e4b28d3cf9d4f021bb9',
      css: 'calendar',
      code: 59399,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M170 170H830A70 70 0 0 1 900 240V830A70 70 0 0 1 830 900H170A70 70 0 0 1 100 830V240A70 70 0 0 1 170 170ZM190 370A20 20 0 0 0 170 390V810A20 20 0 0 0 190 830H810A20 20 0 0 0 830 810V390A20 20 0 0 0 810 370ZM300 80H300A40 40 0 0 1 340 120V220A40 40 0 0 1 300 260H300A40 40 0 0 1 260 220V120A40 40 0 0 1 300 80ZM700 80H700A40 40 0 0 1 740 120V220A40 40 0 0 1 700 260H700A40 40 0 0 1 660 220V120A40 40 0 0 1 700 80ZM245 430H335A15 15 0 0 1 350 445V535A15 15 0 0 1 335 550H245A15 15 0 0 1 230 535V445A15 15 0 0 1 245 430ZM455 430H545A15 15 0 0 1 560 445V535A15 15 0 0 1 545 550H455A15 15 0 0 1 440 535V445A15 15 0 0 1 455 430ZM665 430H755A15 15 0 0 1 770 445V535A15 15 0 0 1 755 550H665A15 15 0 0 1 650 535V445A15 15 0 0 1 665 430ZM245 630H335A15 15 0 0 1 350 645V735A15 15 0 0 1 335 750H245A15 15 0 0 1 230 735V645A15 15 0 0 1 245 630ZM455 630H545A15 15 0 0 1 560 645V735A15 15 0 0 1 545 750H455A15 15 0 0 1 440 735V645A15 15 0 0 1 455 630ZM665 630H755A15 15 0 0 1 770 645V735A15 15 0 0 1 755 750H665A15 15 0 0 1 650 735V645A15 15 0 0 1 665 630Z',
        width: 1000,
      },
      search: ['calendar'],
    },
    {
      uid: '866829944f7556a2f7e6e4bba63ab138',
      css: 'settings',
      code: 59400,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M417.9 180.4L432.7 75.3L567.3 75.3L582.1 180.4L668 216L752.7 152.1L847.9 247.3L784 332L819.6 417.9L924.7 432.7L924.7 567.3L819.6 582.1L784 668L847.9 752.7L752.7 847.9L668 784L582.1 819.6L567.3 924.7L432.7 924.7L417.9 819.6L332 784L247.3 847.9L152.1 752.7L216 668L180.4 582.1L75.3 567.3L75.3 432.7L180.4 417.9L216 332L152.1 247.3L247.3 152.1L332 216ZM350 500A150 150 0 1 0 650 500A150 150 0 1 0 350 500Z',
        width: 1000,
      },
      search: ['settings'],
    },
    {
      uid: '929ed80bfb5fca6255b5551fe70beb79',
      css: 'medal',
      code: 59401,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M250 60L420 60L560 420L440 470ZM580 60L750 60L560 470L440 420ZM240 660A260 260 0 1 1 760 660A260 260 0 1 1 240 660ZM310 660A190 190 0 1 0 690 660A190 190 0 1 0 310 660ZM500 520L536.4 619.8L642.7 623.6L559 689.2L588.2 791.4L500 732L411.8 791.4L441 689.2L357.3 623.6L463.6 619.8Z',
        width: 1000,
      },
      search: ['medal'],
    },
    {
      uid: 'fd118acd5a132fcae6e341ce7b30ac42',
      css: 'navigation_left',
      code: 59402,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M90 500L400 190L480 270L310 445L680 445L680 555L310 555L480 730L400 810Z',
        width: 750,
      },
      search: ['navigation_left'],
    },
    {
      uid: '510d48debe6e2801c2b5e3ea1f157bf6',
      css: 'phone',
      code: 59403,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: 'M232.5 140C262.5 110 312.5 120 327.5 155L387.5 290C397.5 315 392.5 340 372.5 360L322.5 410C377.5 525 472.5 620 587.5 675L637.5 625C657.5 605 687.5 600 707.5 610L842.5 670C882.5 685 887.5 735 857.5 765L797.5 825C747.5 875 672.5 890 607.5 860C407.5 770 232.5 595 142.5 395C112.5 330 127.5 250 177.5 200Z',
        width: 1000,
      },
      search: ['phone'],
    },
  ],
} as const satisfies IconFontConfig;

/**
 * Union of the literal `css` names, from 'my_requests' to 'phone'. It depends on `as const` above:
 * without it, `css` would widen to string and a misspelt icon name would pass the type check.
 * `satisfies` checks the records against IconFontConfig while keeping those literals, which a
 * plain type annotation would lose. Renaming a glyph therefore turns typed uses of its old name
 * into compile errors.
 */
export type CustomIconName = (typeof iconFontConfig.glyphs)[number]['css'];
