/*
 * Builds the rich-text trees of five articles by nesting the builder functions imported here. Each
 * body is a function, not a finished tree, because its picture paths and absolute site links
 * depend on the context handed in; nothing is built until a caller looks up a key and calls the
 * result. Block builders take plain strings for unmarked text and inline nodes for marked text.
 * Tables may have rows shorter or longer than their header, as in the coffee story, where three
 * headings meet rows of three, two, four and one cells. Embeds may come without a kind, leaving
 * only the address to go by.
 */
import {
  type DocNode,
  bold,
  br,
  code,
  doc,
  embed,
  h,
  hr,
  img,
  italic,
  li,
  link,
  linkMark,
  ol,
  p,
  quote,
  table,
  td,
  text,
  th,
  tr,
  ul,
} from './doc-builders';

/** What a body needs to know about its surroundings: the site's address and its own pictures. */
export interface BodyContext {
  /**
   * Joined to a path as siteUrl, then a slash, then the slug, so the value must not end in a slash
   * itself or the links would carry two. Only absolute site links use it; links written with a
   * leading slash stay relative and do not change with the context, so both forms of internal link
   * occur in these bodies.
   */
  siteUrl: string;
  /** Media path of the article's n-th figure. */
  figure: (n: number) => string;
}

// Hand-written bodies for a few flagship articles. Between them they use every block kind and
// every inline mark the app draws, plus a few shapes the app must tolerate (an unknown block,
// an unknown mark, an empty link, a node that only wraps inline nodes).
export const RICH_BODIES: Record<string, (ctx: BodyContext) => DocNode> = {
  // The widest sample of shapes. Links come in four forms: absolute on the site, outside, relative
  // and empty. The callout, spacer and inlineGroup nodes are written as raw objects, not made by a
  // builder. One heading has a null level and one paragraph has no content. Table rows hold three,
  // two or four cells under three headings. The figures agree with each other, so change them
  // together: 3.20 to 8.10 is +153%, 9.40 to 7.70 is -18%, and 7.70 × 0.916 = 7.0532, which rounds
  // to the 7.05 in the code block.
  explainer: ({ siteUrl, figure }) =>
    doc(
      h(1, 'Why olive oil is getting cheaper'),
      p(
        bold('Wholesale prices have fallen 18 percent'),
        ' in a month, the first real drop since the drought. Growers, traders and cooks explain what happens next, and why ',
        italic('premium'),
        ' oils will stay dear.',
      ),
      p(
        'The price of a litre of extra virgin oil doubled in two years. Read our earlier report on ',
        link(
          'how the cocoa shortage is changing chocolate',
          `${siteUrl}/cocoa-shortage-pushes-chocolate-makers-to-rethink-their-bars`,
        ),
        ' for the same story in another crop, or the ',
        link('International Olive Council figures', 'https://www.internationaloliveoil.org/'),
        ' for the raw data.',
      ),
      img(figure(1), 'Olive groves in Jaén', 100),
      h(2, 'What changed this year'),
      p(
        'Three things came together: rain at the right time, a larger flowering and trees that had rested through two poor seasons.',
      ),
      ul(
        li(p(bold('Rain'), ' fell in autumn and again in spring, just as the fruit set.')),
        li(
          p('Production rose in the big exporting countries:'),
          ul(
            li(p('Spain, up by roughly half on last year')),
            li(p('Tunisia, with a record crop')),
            li(p('Greece and Italy, back to normal levels')),
          ),
        ),
        li(p('Demand had fallen as shoppers switched to cheaper oils.')),
      ),
      h(3, 'How quickly shop prices follow'),
      p(
        'Supermarkets buy months ahead, so the fall reaches shelves slowly. ',
        text('Expect the first cuts by early summer', 'underline'),
        ', with own-label bottles moving first.',
      ),
      ol(
        li(p('Wholesale price falls (now).')),
        li(
          p('New contracts are signed with packers.'),
          ol(li(p('Own-label oils')), li(p('Branded oils'))),
        ),
        li(p('Shelf prices drop, usually two to three months later.')),
      ),
      quote(
        p('“We have not had a harvest like this in five years. The trees needed the rest.”'),
        p(text('— Carmen Ruiz, grower in Jaén', 'italic')),
      ),
      h(4, 'The price of a litre, over five years'),
      table(
        tr(th('Year'), th('Wholesale, per litre'), th('Change')),
        tr(td('2021'), td('3.20'), td('—')),
        tr(td('2023'), td('8.10'), td(text('+153%', 'bold'))),
        tr(td('2024'), td('9.40')),
        tr(td('This year'), td('7.70'), td('-18%'), td(italic('provisional'))),
      ),
      img(figure(2), 'Bottles on a shop shelf', 60),
      p(
        'Old price labels tell the story: ',
        text('€11.99', 'strike'),
        ' now ',
        bold('€9.49'),
        '. Traders quote prices in ',
        text('EUR/kg', 'code'),
        ', so a litre weighs about ',
        text('0.916 kg', 'code'),
        '.',
      ),
      code(
        'price_per_litre = price_per_kg * 0.916',
        br(),
        'print(round(7.70 * 0.916, 2))  ',
        text('# 7.05', 'italic'),
      ),
      h(5, 'Small print'),
      p(
        'Prices in this article are averages and ',
        text('not a forecast', 'bold', 'italic'),
        '. A ',
        text('marked-up note', 'highlight'),
        ' from our editors, a line break here:',
        br(),
        'and the rest on a new line. ',
        link('This link has no address', ''),
        ' and ',
        text(
          'this struck link',
          'strike',
          linkMark(`${siteUrl}/the-mediterranean-diet-tops-the-rankings-again`),
        ),
        ' goes to a site article.',
      ),
      {
        type: 'callout',
        content: [
          p('Callouts are not a kind the app knows; it draws their paragraphs one under another.'),
        ],
      },
      { type: 'spacer' },
      p({
        type: 'inlineGroup',
        content: [text('Wrapped runs '), text('read as one line', 'bold')],
      }),
      h(null, 'Watch: how olive oil is made'),
      embed('https://youtu.be/M7lc1UVf-VE', 'youtube'),
      p(),
      p('On the ground in Andalusia this week:'),
      embed('https://www.instagram.com/p/OrvaneOlive1/', 'instagram'),
      hr(),
      p(
        'More on the site: ',
        link('the Mediterranean diet', '/the-mediterranean-diet-tops-the-rankings-again'),
        ', the ',
        link('baking section', '/category/baking'),
        ' and our ',
        link('privacy page', '/privacy'),
        '.',
      ),
      h(6, 'Corrections'),
      p('An earlier version of this article gave the wrong year for the drought. It was 2023.'),
    ),

  'recipe-story': ({ siteUrl, figure }) =>
    doc(
      p(
        'This stew began as a way to use up a glut of tomatoes and became the recipe our readers ask for most.',
      ),
      p(
        'Roasting the tomatoes slowly concentrates their sweetness. If you are short of time, a tin of good plum tomatoes will do, but the slow version is ',
        italic('worth it'),
        '.',
      ),
      h(2, 'Why this works'),
      ul(
        li(p('Low heat turns the tomatoes jammy without burning them.')),
        li(p('Crushing some of the beans thickens the sauce, no flour needed.')),
        li(p('Garlic cooked gently stays sweet rather than sharp.')),
      ),
      p(
        'Any white bean works: cannellini are creamy, butter beans are grand and haricots hold their shape.',
      ),
      img(figure(1), 'The finished stew', 100),
      p(
        'Make a double batch. The stew keeps for four days in the fridge and gets better by the day.',
      ),
      p(
        'For a richer pot, stir in a spoonful of ',
        link('homemade stock', `${siteUrl}/how-to-make-stock-from-kitchen-scraps`),
        ' or a parmesan rind while it simmers.',
      ),
      quote(p('Serve it with toast rubbed with garlic and a last trickle of olive oil.')),
      p('Leftovers make a fine soup: loosen with stock and blend half.'),
      p(
        'If you like this, try our ',
        link('olive oil cake', '/olive-oil-cake-with-orange-and-almonds'),
        ' for pudding.',
      ),
      p('Happy cooking.'),
    ),

  // Takes only the figure helper, since this body has no links and so no use for the site's
  // address. It calls for figures 1 and 2, numbered from 1 as in the other bodies, so the helper
  // must answer for both. The score table is the regular case, with four headings over four cells,
  // in contrast to the uneven rows of the explainer and the coffee story.
  review: ({ figure }) =>
    doc(
      p(
        'Casa Brasa sits at the end of the harbour wall, a glass box with a wood-fired grill where the bar would usually be.',
      ),
      p(
        'The menu is short and almost everything touches the fire: leeks blackened then peeled, clams opened over the coals, a whole turbot for two.',
      ),
      img(figure(1), 'The grill at Casa Brasa', 100),
      p(
        bold('The turbot'),
        ' is the reason to come. It arrives bronzed and glistening, the collar meat sticky with rendered fat.',
      ),
      p(
        'Not everything lands. A smoked beetroot tartare was muddy and the bread, though grilled, was oddly dense.',
      ),
      h(3, 'Our scores'),
      table(
        tr(th('Food'), th('Service'), th('Setting'), th('Value')),
        tr(td('9/10'), td('8/10'), td('10/10'), td('7/10')),
      ),
      quote(p('Order the turbot, the leeks and the burnt cheesecake. Skip the bread.')),
      p('Service is warm and quick, though the room gets loud when full.'),
      img(figure(2), 'Burnt cheesecake', 40),
      p('Dinner for two with wine costs around 140. Book a window table at sunset.'),
      hr(),
      p(italic('Casa Brasa, Harbour Wall 3. Open Wednesday to Sunday.')),
    ),

  'data-story': ({ siteUrl, figure }) =>
    doc(
      p(
        'The price of arabica beans hit a record this week as harvests in Brazil and Vietnam came in smaller than expected.',
      ),
      p(
        'Roasters say they have absorbed as much as they can; the cost of a cup is likely to rise again.',
      ),
      h(2, 'The numbers'),
      table(
        tr(th('Origin'), th('Harvest change'), th('Export price')),
        tr(td('Brazil'), td('-8%'), td('Record high')),
        tr(td('Vietnam'), td('-12%')),
        tr(td('Colombia'), td('+3%'), td('Up 40%'), td('Rising')),
        tr(td('Ethiopia')),
      ),
      p('The raw data, as roasters receive it:'),
      code(
        'origin,harvest_change,price_usd_lb',
        br(),
        'brazil,-0.08,4.21',
        br(),
        'vietnam,-0.12,',
        br(),
        'colombia,0.03,3.90',
      ),
      img(figure(1), 'Drying coffee cherries'),
      p(
        'Climate is the long-term worry: the belt where arabica grows well is shrinking as temperatures rise.',
      ),
      embed('https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42s'),
      p(
        'The same pressures are hitting tea, as our report on ',
        link('matcha growers', `${siteUrl}/matchas-boom-is-straining-japanese-growers`),
        ' shows.',
      ),
      embed('https://x.com/orvane/status/1790000000000000000', 'x'),
      p('We will update this story as prices move.'),
    ),

  'travel-guide': ({ siteUrl, figure }) =>
    doc(
      p('Lisbon rewards the hungry walker. Here is how to eat well over one long weekend.'),
      img(figure(1), 'Trams and tiles in Alfama', 100),
      h(2, 'Day one'),
      ol(
        li(
          p(bold('Breakfast:'), ' a pastel de nata, still warm, with a bica.'),
          ul(li(p('Go early: the queue doubles after nine.')), li(p('Ask for cinnamon on top.'))),
        ),
        li(p(bold('Lunch:'), ' grilled sardines at a family tasca in Alfama.')),
        li(p(bold('Evening:'), ' petiscos and vinho verde in Bairro Alto.')),
      ),
      h(2, 'Day two'),
      ol(
        li(p('The covered market at Cais do Sodré, for a bit of everything.')),
        li(p('A bifana, the pork sandwich, from a counter that has not changed since 1950.')),
      ),
      img(figure(2), 'A plate of petiscos', 70),
      img(figure(3), 'Custard tarts', 10),
      img(figure(4), 'The city from the Miradouro da Graça', 250),
      quote(p('“Eat where the tram drivers eat.”'), p(italic('— advice from our taxi driver'))),
      embed('https://www.tiktok.com/@orvane/video/7300000000000000000', 'tiktok'),
      embed('https://www.example.com/lisbon-food-map'),
      p(
        'Planning more? Watch our ',
        link(
          'web story from the spice market',
          `${siteUrl}/web-stories/a-morning-at-the-spice-market`,
        ),
        ', or check the ',
        link('Lisbon tourism office', 'https://www.visitlisboa.com/'),
        '.',
      ),
    ),
};
