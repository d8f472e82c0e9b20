/*
 * Builds one path as a single constant: an entry that introduces it and an ordered array of
 * slides, put together once when the module loads. The slides repeat a cycle: a slide made by
 * waypoint sends the walker to a place to search, and plain slides after it show the page found
 * there, quote the painter and add background. Four such searches follow the opening stop, and
 * each hands over to the next in its text, so the story depends on array order. Slides with a
 * video spread the result of watchVideo into their own fields and share one picture with the
 * entry.
 */
import type { PathContent } from '../model.ts';
import { watchVideo, waypoint } from '../slides.ts';

// Varnel's Wanderings: the travelling painter who wintered at the fort in
// 1846–1847, and the search for his scattered sketchbook pages from the land
// bridge past the village to the bastion. Video slides were put in after
// 11, 17 and 20, hence the lettered ids.

const videoPicture = '/images/varnels-wanderings/VarnelPNG1.png.jpg';

/**
 * Slides 3, 8, 13 and 19 each send the walker to search, and the next slide announces the find, so
 * keep these pairs together. Picture numbers run two ahead of the id up to slide 5 (5 shows
 * VarnelPNG7) and one ahead from slide 7 (7 shows VarnelPNG8), because slide 6 uses videoPicture
 * instead; the lettered slides use it too and leave the numbering alone. The watchVideo spread
 * comes last, so a field it returns replaces one of the same name above it. Summaries hold HTML
 * tags and entities; plain text must be escaped to match.
 */
export const varnelsWanderings: PathContent = {
  entry: {
    name: "Varnel's Wanderings",
    slug: 'varnels-wanderings',
    summary: 'The painter Edmund Varnel spent the winter of 1846 at Fort Dravenholt, sketching its peoples and places. Search from the land bridge past the village to the bastion for the lost pages of his sketchbook, and read what he wrote about them.',
    background: videoPicture,
  },
  slides: [
    waypoint({
      id: 'varnels-wanderings-0',
      title: "Varnel's Wanderings",
      theme: 'light-text center large varnel',
      background: '/images/varnels-wanderings/VarnelPNG2.png.jpg',
      summary: 'Walk to the village end of the land bridge, where the path starts down toward the houses. From here you will follow a painter who passed this way in 1846 and lost something he treasured. Tap Begin when you are there.',
      button: 'Begin',
    }),
    // The painter and his lost sketchbook.
    {
      id: 'varnels-wanderings-1',
      title: 'The Painter',
      theme: 'dark-text center top',
      background: '/images/varnels-wanderings/VarnelPNG3.png.jpg',
      summary: 'Edmund Varnel was born in Ireland in 1810 and grew up in Upper Canada. After years of study in Europe he resolved to paint the Native peoples of the West and the country they lived in. In 1846 he travelled with the Company’s canoe brigades from the Great Lakes to the Pacific, carrying pencils, watercolours and a leather-bound sketchbook.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-2',
      title: 'A Sketchbook Scattered',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG4.png.jpg',
      summary: 'Varnel reached Fort Dravenholt in December 1846 and stayed until the spring express left in March. He filled his sketchbook with the fort, the village and the people who lived there.<br><br>Imagine that on his last evening a gust off the river tore the book open and scattered its pages from the riverbank to the stockade. Help him find them before the boats leave.',
      button: 'Next',
    },
    waypoint({
      id: 'varnels-wanderings-3',
      title: 'The First Page',
      theme: 'light-text center large varnel',
      background: '/images/varnels-wanderings/VarnelPNG5.png.jpg',
      summary: 'Walk down from the land bridge to the south-east corner of the village, near the first fence line. Search the grass along the fence for a loose page.',
    }),
    {
      id: 'varnels-wanderings-4',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG6.png.jpg',
      summary: 'You found the first piece! It is a pencil sketch of the village seen from the river: a row of low log houses with smoking chimneys, canoes drawn up on the bank and the grey stockade of the fort beyond.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-5',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG7.png.jpg',
      summary: 'Beside the drawing Varnel wrote:<br><br><span class="quote">&ldquo;The village below the fort is a little world of its own. In one street I heard French, Gaelic and the Owyhee tongue, and in every doorway the children answered me in the Jargon, which all of them speak better than I.&rdquo;</span>',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-6',
      theme: 'light-text center large varnel',
      background: videoPicture,
      summary: '<span class="quote">&ldquo;I had come to paint the Indians, but I found I could not pass a house of the village without wishing to draw the people at its door.&rdquo;</span>',
      button: 'Next',
      ...watchVideo('varnel1', 'Varnel 1'),
    },
    {
      id: 'varnels-wanderings-7',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG8.png.jpg',
      summary: 'Varnel worked quickly out of doors, in pencil and thin watercolour, often with cold fingers. Years later, in his studio in Toronto, he turned these small sketches into large oil paintings, and not always faithfully: he moved mountains, added horses and dressed his sitters in finery they never wore.',
      button: 'Next',
    },
    waypoint({
      id: 'varnels-wanderings-8',
      title: 'The Second Page',
      theme: 'light-text center large varnel',
      background: '/images/varnels-wanderings/VarnelPNG9.png.jpg',
      summary: 'Walk north along the eastern edge of the village to the garden fence beyond the last houses. Look along the fence and under the rails for the next page.',
    }),
    {
      id: 'varnels-wanderings-9',
      theme: 'dark-text center large top varnel',
      background: '/images/varnels-wanderings/VarnelPNG10.png.jpg',
      summary: 'You found the second piece! A watercolour of a Chinookan woman seated at her door, twining a basket of spruce root and bear grass. Her baby sleeps beside her in a carved cradleboard.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-10',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG11.png.jpg',
      summary: 'Varnel wrote:<br><br><span class="quote">&ldquo;She let me draw her only after her husband, a Canadian of the boat brigade, had told her I meant no harm. She laughed at the likeness, said I had made her too old, and would not take the tobacco I offered, but asked for one of my pencils instead.&rdquo;</span>',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-11',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG12.png.jpg',
      summary: 'Like many people of his time, Varnel believed the Native peoples were vanishing and that his pictures would be their only record. He was wrong: the descendants of the families he drew still live along this river today, and some of them have helped the park read his sketches anew.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-11a',
      theme: 'light-text center large varnel',
      background: videoPicture,
      summary: '&nbsp;',
      button: 'Next',
      ...watchVideo('varnel2', 'Varnel 2'),
    },
    {
      id: 'varnels-wanderings-12',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG13.png.jpg',
      summary: 'Two pages found, and the wind has carried the rest toward the fort. Leave the village by its eastern edge and follow the open ground uphill.',
      button: 'Next',
    },
    waypoint({
      id: 'varnels-wanderings-13',
      title: 'The Third Page',
      theme: 'light-text center large varnel',
      background: '/images/varnels-wanderings/VarnelPNG14.png.jpg',
      summary: 'Walk up the slope from the village toward the fort and stop on the open ground halfway to the stockade. Search the grass around you for another page.',
    }),
    {
      id: 'varnels-wanderings-14',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG15.png.jpg',
      summary: 'You found the third piece! It shows the brigade boats being loaded at the river landing: heavy wooden boats, each with a crew of eight, and bales of furs pressed into bundles of ninety pounds stacked on the bank.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-15',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG16.png.jpg',
      summary: 'Under the drawing he wrote:<br><br><span class="quote">&ldquo;No men on earth work harder than these boatmen, nor complain more cheerfully. They will carry two pieces over a portage at a trot, and sing the whole way back for the next.&rdquo;</span>',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-16',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG17.png.jpg',
      summary: 'On the back of the same page is a quick sketch of a horse race on the plain behind the fort. In the winter months, when the boats were idle, the men of the village raced their ponies on holidays, and officers, clerks and Native visitors alike laid wagers on the outcome.',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-17',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG18.png.jpg',
      summary: 'Varnel added:<br><br><span class="quote">&ldquo;New Year’s Day at the fort. Every man had his dram and his cake from the Chief Factor, and the fiddles went till morning. I tried to draw the dancers and gave it up; they would not stand still, and neither, in the end, would I.&rdquo;</span>',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-17a',
      theme: 'light-text center large varnel',
      background: videoPicture,
      summary: '&nbsp;',
      button: 'Next',
      ...watchVideo('varnel3', 'Varnel 3'),
    },
    {
      id: 'varnels-wanderings-18',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG19.png.jpg',
      summary: 'One page is still missing, and the boats leave at first light. Varnel remembered sitting last of all below the bastion, drawing it against the evening sky. Head there next.',
      button: 'Next',
    },
    waypoint({
      id: 'varnels-wanderings-19',
      title: 'The Last Page',
      theme: 'light-text center large varnel',
      background: '/images/varnels-wanderings/VarnelPNG20.png.jpg',
      summary: 'Walk on toward the fort and along the west wall of the stockade to the foot of the bastion at its north-west corner. Search below the bastion wall for the last page.',
    }),
    {
      id: 'varnels-wanderings-20',
      theme: 'dark-text center top varnel',
      background: '/images/varnels-wanderings/VarnelPNG21.png.jpg',
      summary: 'You found the last piece! The bastion stands in ink against a wash of pale sky, its cannon ports shut and the Company’s flag lifting above. Across the bottom Varnel wrote:<br><br><span class="quote">&ldquo;Farewell, Dravenholt. I leave with a full book and an empty purse, and I would not trade the one for the other.&rdquo;</span>',
      button: 'Next',
    },
    {
      id: 'varnels-wanderings-20a',
      theme: 'light-text center large varnel',
      background: videoPicture,
      summary: '&nbsp;',
      button: 'Next',
      ...watchVideo('varnel4', 'Varnel 4'),
    },
    {
      id: 'varnels-wanderings-21',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Story and Research</b><br>Hollis Varga, Interpretive Ranger<br>Owen Strathey, Fort Dravenholt Archives<br><br><b>Sketches and Paintings</b><br>After the sketchbooks of Edmund Varnel, redrawn by Jonah Verlaine<br><br><b>Videos</b><br>Tobias Renquist, Producer<br>Desmond Achterberg, the voice of Edmund Varnel<br><br><b>Special Thanks</b><br>Friends of Fort Dravenholt<br>Dravenholt County Historical Society<br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
