import type { PathContent } from '../model.ts';
import { waypoint } from '../slides.ts';

// The Old Apple Tree: the tree planted in the fort's first years, its survival
// and care, a photo with it, and the young orchard grown from its cuttings.
// One waypoint only, at the tree; the rest is read standing beside it.

export const theOldAppleTree: PathContent = {
  entry: {
    name: 'The Old Apple Tree',
    slug: 'the-old-apple-tree',
    summary: 'Visit one of the oldest apple trees in the Northwest, planted in the fort’s first years. Learn how it outlived the fur trade, floods and a century of roads and railways, take a photo with it, and find the young orchard grown from its cuttings.',
    background: '/images/the-old-apple-tree/old_apple_tree_chooser.jpg',
    pictureAlt: 'A single low, gnarled apple tree with a twisted trunk and small green apples, inside a low iron fence on a strip of grass.',
  },
  slides: [
    waypoint({
      id: 'the-old-apple-tree-0',
      title: 'The Old Apple Tree',
      spotDescription: 'the iron fence around the old apple tree',
      background: '/images/the-old-apple-tree/apple_tree_fence_path.jpg',
      pictureAlt: 'A path from the fort’s south gate leads to a single gnarled old apple tree inside a low iron fence.',
      summary: 'Leave the stockade by the south gate and follow the path toward the river until you reach a low iron fence around a single gnarled tree. When you arrive, the story of the Old Apple Tree begins.',
      button: 'Begin',
    }),
    {
      id: 'the-old-apple-tree-1',
      theme: 'dark-text center',
      background: '/images/the-old-apple-tree/apple_seeds_waistcoat_illustration.jpg',
      pictureAlt: 'An engraving of a candlelit dinner in London: a guest passes a few apple pips to a young clerk, who tucks them into his waistcoat pocket.',
      summary: 'An old story, told at the fort for generations, says the tree began with a few seeds. At a farewell dinner in London, a guest saved the pips of an apple from the dessert and gave them to a young Company clerk, Alasdair Keir, bound for the Northwest. He carried them in his waistcoat pocket across two oceans. No letter proves the story, but nobody at the fort ever doubted it.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-2',
      theme: 'light-text center',
      background: '/images/the-old-apple-tree/fort_garden_drawing.jpg',
      pictureAlt: 'A pencil drawing of a gardener in a bonnet setting apple seedlings out of boxes of earth, with the stockade behind him.',
      summary: 'In the spring of 1830 Keir’s seeds went into boxes of earth in the fort’s new garden, tended by Robert Halloway, a gardener from Fife. The seedlings that lived were set out at the edge of the garden, between the stockade and the river. This tree is the last of them still standing.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-3',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/orchard_in_blossom_1840s.jpg',
      pictureAlt: 'A watercolour of an orchard in white and pink blossom beside the stockade, two visitors admiring the trees.',
      summary: 'By the 1840s the fort kept a real orchard of apples, pears, plums and quinces. Visitors off the ships wrote home in surprise about apples in a place they thought a wilderness. The fruit was counted like furs, and most of it went to the officers’ table.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-4',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/abandoned_orchard_winter.jpg',
      pictureAlt: 'An abandoned orchard in winter, all stumps and weeds but for one bare apple tree, with army barracks on the hill beyond.',
      summary: 'When the Company left the post in 1860, the garden went to weeds and the orchard trees were cut for firewood or left to die. This one, on the low ground toward the river, was overlooked. Soldiers from the barracks on the hill still picked its apples in the autumn.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-5',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/flood_waters_near_tree.jpg',
      pictureAlt: 'An old black-and-white photograph of flood water standing around an apple tree, a railway embankment a few steps away.',
      summary: 'The river came over its banks in the great floods and stood around the tree for weeks, but it lived. Later a railway embankment was raised a few steps away, and then a highway. For years the tree stood on a strip of waste ground, and motorists drove past without knowing what it was.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-6',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/green_apples_on_branch.jpg',
      pictureAlt: 'A branch with a few small, hard green apples among its leaves.',
      summary: 'An apple grown from a seed is never the same as its parent, so this tree is a variety of its own, found nowhere else. Its fruit is small, green and sharp, better for a pie or cider than for eating from the hand.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-7',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/hollow_trunk_close_up.jpg',
      pictureAlt: 'Close up, the trunk of the old tree: a hollow heart ringed by living wood, stumps of broken limbs and young shoots from the root.',
      summary: 'Look at the trunk. The heart of the old tree rotted away long ago, and what you see is living wood grown up around the hollow. Storms have broken its main limbs more than once, and each time new shoots rose from the old root.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-8',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/arborist_pruning_tree.jpg',
      pictureAlt: 'An arborist on a short ladder prunes the bare tree in winter; steel cables brace its heavy limbs above mulch inside the iron fence.',
      summary: 'Today the park’s arborists care for the tree. They prune it lightly each winter, brace its heavy limbs with cables and keep the soil around its roots loose and mulched. The fence keeps feet off the roots, which lie just under the grass.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-9',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/apple_festival_crowd.jpg',
      pictureAlt: 'Townspeople gather outside the iron fence in autumn while volunteers at a table graft twigs onto young rootstock.',
      summary: 'Every October the town gathers here for the Old Apple Tree Festival. The arborists cut a few twigs from the tree, and volunteers graft them onto young rootstock so that the tree lives on in new trees.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-10',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/visitors_posing_with_tree.jpg',
      pictureAlt: 'A family poses for a photo outside the low iron fence, the gnarled old apple tree with small green apples behind them.',
      summary: 'Take a photo with the Old Apple Tree. Stand outside the fence with the tree behind you and tap Take Photo. The picture is saved to your phone’s photo album.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-11',
      theme: 'light-text center large',
      background: '/images/the-old-apple-tree/young_heritage_orchard.jpg',
      pictureAlt: 'Rows of slim young apple trees in white blossom, with the stockade behind them.',
      summary: 'Before you go, walk north past the stockade to the heritage orchard beside the fort’s garden. Its young trees were grafted from cuttings of this tree and of other old trees of the region. In spring, the blossoms of the Old Apple Tree’s children are among the first to open.',
      button: 'Next',
    },
    {
      id: 'the-old-apple-tree-12',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Text</b><br>Gideon Farrow<br><br><b>Illustration</b><br>Lena Sorrell<br><br><b>Arborist Advice</b><br>Orchard Keepers Guild<br><br><b>Learn More</b><br><a href="https://www.example.org/heritage-apples">Heritage Apple Varieties of the Northwest</a><br><a href="https://www.example.org/old-orchard-care">Caring for Old Orchard Trees</a><br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
