/**
 * What the sample contents say about themselves, at the length members write it: a question's few sentences,
 * the two or three sentences an author puts above an article, a file or a link, and the paragraphs of an
 * article. Plain text; the seed wraps the descriptions of everything but questions in a paragraph.
 */

/** Each sample content's description, by id. */
export const DESCRIPTIONS: Readonly<Record<number, string>> = {
  3501:
    'Every November we change how the outbound pallets are built, because wet cardboard and long waits at cold ' +
    'docks do more damage than any forklift. Here is what the winter shift does differently, from the extra stretch ' +
    'wrap to the order we load the trailers in.',
  3502:
    'I had three good demos last week and heard back from only one of the customers. Do you send a summary the same ' +
    'day, wait for them to call, or book the next meeting before you leave the room? Curious what actually works ' +
    'for you.',
  3503:
    'A short read from the road safety council that matches what our own drivers told us in the spring survey. ' +
    'Number three, leaving the phone in the glovebox, is the one most of us still get wrong.',
  3504:
    'The targets for the coming quarter, broken down by region and by week. The north and the coast have new ' +
    'routes, so their figures start lower and rise from week six. Questions to your regional lead, please.',
  3505:
    'Two minutes on the checks every driver does before the first lift of the shift: forks, chains, horn and ' +
    'the seat belt. Watch it before your practical, it is what the assessor looks for.',
  3506:
    'The updated expense policy, in force from the first of the month. Meals on overnight trips now have a daily ' +
    'allowance instead of receipts, and mileage is claimed through the app within thirty days.',
  3507:
    'Six people, two time zones and one shared inbox: this is the team that answers when a customer calls about a ' +
    'late delivery. We asked each of them what a good day looks like and what would make their week easier.',
  3508:
    'We are trialling two stretch wraps on the evening shift, a thinner pre-stretched film and the usual one. ' +
    'Which do you find easier to handle, and does either tear more on the corners?',
  3509:
    'A practical guide with exercises you can try in your next one-to-one. The part about summarising before you ' +
    'answer changed how I run my customer calls.',
  3510:
    'The highlights of the quarterly town hall: the results, the new depot and the questions you sent in ' +
    'beforehand, with the answers from the leadership team.',
  3511:
    'We closed the quarter eight per cent above target. This is what the sales team believes made the difference, ' +
    'and the two habits we want to keep for the rest of the year.',
  3512:
    'The site safety handbook every new starter signs. This edition adds the rules for the new mezzanine and the ' +
    'updated evacuation routes, so please read sections four and seven again even if you know it well.',
  3513:
    'The book club is choosing its summer reads. Anything you could not put down this year, fiction or not? Two or ' +
    'three lines on why would help us pick.',
  3514:
    'How to lift a heavy box without hurting your back: feet apart, bend the knees, keep the load close. The ' +
    'physiotherapist who works with our night shift shows it step by step.',
  3515:
    'Moving a full pallet with a hand pallet truck looks easy until the floor slopes. This clip shows how to start, ' +
    'steer and stop safely, and when to ask for the powered truck instead.',
  3516:
    'An interview with a safety inspector who has visited more than four hundred warehouses. What she checks first, ' +
    'and the small things that tell her whether a site takes safety seriously.',
  3517:
    'The questions our best sellers ask in the first ten minutes of a call, and why each one works. With examples ' +
    'from real conversations, names left out.',
  3518:
    'Price, timing and the competitor who promised more: how to hear an objection out, check you have understood it ' +
    'and answer without getting defensive.',
  3519:
    'A one-page reminder for pricing conversations: the discounts you can offer on your own, the ones that need ' +
    'approval and the phrases that keep the talk on value rather than on cost.',
  3520:
    'Who we are, where we came from and the four values we hire and work by. Start here if you joined us this year, ' +
    'and come back to it when a decision is hard.',
  3521:
    'What the data protection rules mean for the customer details we handle every day, explained without the legal ' +
    'language. Ten minutes, with a short quiz at the end.',
  3522:
    'I had the old holiday request form bookmarked and now the link goes nowhere. Does anyone know where the forms ' +
    'from the old intranet ended up?',
  3526:
    'The interactive induction for the loading bay: the layout, the traffic rules and the signals the banksmen use. ' +
    'It takes about twenty minutes and saves your progress if you stop halfway.',
  3499:
    'The yearly fire safety course: alarms, exits, extinguishers and what to do if you are the first to see smoke. ' +
    'Everyone completes it by the end of the month.',
  3500:
    'The new loading bay is finished. Four docks instead of two, levellers on every door and finally a roof over ' +
    'the waiting area for the drivers.',
  3525:
    'I started on the evening shift this week and I am still learning everyone’s names. Who else is new? It would ' +
    'be good to grab a coffee at the break.',
  3524:
    'A month ago I had never driven a reach truck. Here is what surprised me in my first weeks, what I would tell ' +
    'the next new starter and who helped me most.',
  3523:
    'A podcast on sleep, food and family life when you work nights, made by people who have done it for years. The ' +
    'episode on the first week after a rota change is the one to start with.',
  3308:
    'Heavy at the bottom, light on top, nothing over the edge: the way to build a pallet that arrives as it left. ' +
    'Shot on our own floor during a normal shift.',
  3307:
    'Most falls from ladders happen on the last two steps. Why three points of contact matter, and how to keep them ' +
    'while carrying something.',
  3306:
    'The checklist to go through before any lift over twenty kilos. Print it for the wall of your area, or keep it ' +
    'on your phone.',
  3305:
    'The physiotherapist suggested five minutes of stretching before the first lift. Does anyone already do this, ' +
    'and which stretches help you most?',
  3304:
    'Oil, water or something you cannot name: what to do in the first minute after a spill, which kit to use and ' +
    'who to tell.',
  3303:
    'A clear explainer from the health and safety agency on noise at work: when ear protection is needed and how to ' +
    'tell if the level around you is too high.',
  3302:
    'Nobody was hurt, but a falling box missed a colleague by a metre. What happened, what we changed afterwards and ' +
    'why every near miss is worth reporting.',
  3301:
    'What every first aid kit on site must hold, and who checks it each month. If something is missing, tell your ' +
    'first aider rather than waiting for the check.',
}

/** The descriptions of generated older contents, by their kind's title. */
export const GENERATED_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'Notes from the floor':
    'What the shift noticed this week: the bottlenecks at the docks, a tip from one of the drivers and a thank-you ' +
    'to the team who stayed late on Thursday.',
  'A question for the team':
    'We are looking at how we hand over between shifts. What do you wish you had been told at the start of yours? ' +
    'Any small change that would help.',
  'Worth a read':
    'An article a colleague passed on about keeping customers informed when a delivery runs late. Short, and full ' +
    'of ideas we could try.',
  Checklist:
    'The checklist for opening and closing the area, updated after last month’s audit. Please use this version from ' +
    'now on.',
  'Refresher course':
    'A short refresher for the yearly certification, with the changes since last year marked. It takes about ' +
    'fifteen minutes.',
  'Photo from the site':
    'A picture from the site this week, sent in by the team. If you have one of your own work, share it in the ' +
    'community.',
  'Short clip':
    'A short clip from the floor showing how the team does it, filmed during a normal shift so you see it as it ' +
    'really happens.',
}

/** The paragraphs of each article's page, by content id; an article without its own reads the first. */
export const ARTICLE_PARAGRAPHS: Readonly<Record<number, readonly [string, string]>> = {
  3501: [
    'From the first frost, the outbound pallets get a second layer of stretch wrap at the base, where melting snow ' +
      'soaks into the cardboard first. Boxes with paper labels are turned inwards, and anything that must stay dry ' +
      'goes in the middle of the trailer rather than by the doors.',
    'The loading order changes too. Trailers for the coast leave first, because those routes lose the most time to ' +
      'the weather, and the last hour of the shift is kept free for the pallets that wait for a late driver.',
  ],
  3507: [
    'The support team answers around two hundred calls a day, most of them about where a delivery is and when it ' +
      'will arrive. They see the same tracking screens as the drivers, so a call to the depot is rarely needed.',
    'Asked what would make their week easier, all six said the same thing: a note in the system whenever a driver ' +
      'already knows a delivery will be late, so that they can tell the customer before the customer calls them.',
  ],
  3511: [
    'Two things stood out in the review. Follow-ups went out on the day of the meeting, not at the end of the week, ' +
      'and every proposal named the customer’s own problem in its first line.',
    'Both are habits rather than tools, which is why we want to keep them. The team leads will look at them in the ' +
      'monthly one-to-ones for the rest of the year.',
  ],
  3517: [
    'Open questions about the customer’s week work better than questions about our product. “What slowed your ' +
      'team down last month?” gets a longer answer than “Do you need faster deliveries?”, and a more useful one.',
    'The best sellers also ask what has been tried before. It saves suggesting something the customer already ' +
      'rejected, and it shows that the call is about them.',
  ],
  3518: [
    'Most objections are questions in disguise. Before answering, repeat the objection in your own words and ask ' +
      'whether you understood it; half the time the real worry turns out to be something else.',
    'When the objection is about price, move the talk back to what the delay or damage costs the customer today. ' +
      'A discount is the last answer, not the first.',
  ],
  3520: [
    'We started as a family haulage firm with three lorries and one yard. Thirty years later we run twelve depots, ' +
      'but the way we treat a late delivery has not changed: we call the customer before they call us.',
    'Our four values are safety first, keeping our word, helping each other and leaving things better than we ' +
      'found them. They are the questions we ask when we hire, and the ones to ask when a decision is hard.',
  ],
  3524: [
    'The first surprise was how quiet the warehouse is at three in the morning, and how much you rely on hearing ' +
      'the reversing alarms. The second was how quickly the reach truck stops feeling strange.',
    'My advice for the next new starter: ask for the same buddy for your first two weeks, and write down the ' +
      'aisle numbers for the products you pick most. It saves a lot of walking.',
  ],
  3307: [
    'Three points of contact means two hands and a foot, or two feet and a hand, on the ladder at all times. As ' +
      'soon as you carry something in one hand, that is no longer possible.',
    'So anything heavier than a small tool goes up by a hoist or a colleague, never in your hand. And the last two ' +
      'steps are for standing on only when the ladder is made for it.',
  ],
  3302: [
    'A box of paint tins slid off the top shelf of aisle fourteen while a colleague was picking from the shelf ' +
      'below. It landed a metre away from her. Nobody was hurt, and she reported it before the end of the shift.',
    'The shelf had been loaded past its marking. We moved the heavy products down a level, painted the markings ' +
      'again and added the shelf check to the evening walk-round.',
  ],
}
