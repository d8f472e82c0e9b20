import type { PathContent } from '../model.ts';
import { watchVideo, waypoint } from '../slides.ts';

// Vadavu Ridi: the Army's spruce lumber mill of 1918 on the field east of the
// fort. The walk crosses the field from west to east, stopping where the camp,
// boiler house, main plant, dry kilns, railways and machine shops stood. The
// two camp slides share one waypoint; id 9 was taken out.

export const vadavuRidi: PathContent = {
  entry: {
    name: 'Vadavu Ridi',
    slug: 'vadavu-ridi',
    summary: 'In 1918 the open field east of the fort held Vadavu Ridi, an Army lumber mill where soldiers sawed spruce for the warplanes of the First World War. Walk the field and stop where its camp, boiler house, main plant, dry kilns, railways and machine shops once stood.',
    background: '/images/vadavu-ridi/vadavu_ridi_chooser.png',
    pictureAlt: 'A lumber mill of 1918 fills a field: a long plant building, tall smokestacks sending up steam, stacked lumber and a log train on a spur line.',
  },
  slides: [
    waypoint({
      id: 'vadavu-ridi-0',
      title: 'Vadavu Ridi',
      spotDescription: 'the edge of the open field east of the stockade',
      background: '/images/vadavu-ridi/east_field_from_stockade.png',
      pictureAlt: 'A wide, open grass field beyond the stockade’s wall, a line of trees at its far side and a snow-capped peak in the distance.',
      summary: 'Walk out past the east wall of the stockade to the edge of the wide, open field beyond it. When you arrive, a short video shows the mill that filled this field in the last year of the First World War.',
      button: 'Begin',
      ...watchVideo('vadavuRidi', 'Vadavu Ridi'),
    }),
    {
      id: 'vadavu-ridi-1',
      title: 'Spruce for the War',
      theme: 'light-text center large',
      background: '/images/vadavu-ridi/biplane_spruce_frame.png',
      pictureAlt: 'A biplane with its fabric partly off, showing the pale spruce spars and ribs of its wings and body.',
      summary: 'The warplanes of 1917 were built of wood and cloth, and the best wood for their frames was spruce: light, strong and straight in the grain. When the United States entered the war, the Allies asked for more spruce than the Northwest’s strike-torn camps and mills could deliver. The Army answered by sending soldiers into the woods as loggers, and by building a great mill here, beside the old fort, to cut the logs into aircraft stock.',
      button: 'Next',
    },
    waypoint({
      id: 'vadavu-ridi-2',
      title: 'The Camp',
      spotDescription: 'the old camp ground by the line of trees',
      background: '/images/vadavu-ridi/soldier_camp_rows.png',
      pictureAlt: 'Rows of canvas tents and long wooden barracks in the mud, soldiers walking between them.',
      summary: 'Walk north-east across the grass toward the line of trees. Here stood the camp of the men who ran the mill: at first rows of canvas tents, soon long wooden barracks with a mess hall, a bathhouse and a YMCA hut where the soldiers wrote their letters home. Most of them were loggers and millhands before the war. Private Leland Odegaard, a sawyer from Minnesota, wrote to his mother that the camp was &ldquo;mud to the ankles and the best grub I ever ate.&rdquo;',
    }),
    waypoint({
      id: 'vadavu-ridi-3',
      spotDescription: 'the old camp ground by the line of trees',
      background: '/images/vadavu-ridi/camp_tents_photograph_1918.jpg',
      pictureAlt: 'A grainy sepia photograph of 1918: rows of army tents and a wooden barracks, with soldiers standing in front.',
      summary: 'You are on the old camp ground, where the tents and barracks stood.',
    }),
    waypoint({
      id: 'vadavu-ridi-4',
      spotDescription: 'the site of the boiler house',
      background: '/images/vadavu-ridi/boiler_house_stacks.png',
      pictureAlt: 'A boiler house with tall smokestacks sending up steam and smoke, sawdust piled beside it.',
      summary: 'Walk east toward the middle of the field, where the boiler house stood. Its boilers burned sawdust and scrap wood from the mill day and night, and its tall stacks sent up the steam that drove every saw in the plant.',
    }),
    waypoint({
      id: 'vadavu-ridi-5',
      title: 'The Main Plant',
      spotDescription: 'the centre of the field, where the main plant stood',
      background: '/images/vadavu-ridi/main_plant_saw_floor.png',
      pictureAlt: 'Inside a long mill under roof trusses, soldiers guide a spruce log through a big band saw while squared beams and thin strips move on rollers.',
      summary: 'Walk south-east to the centre of the field. The main plant stood here, a building longer than the whole fort. Logs came in at one end, and three shifts of soldiers cut them into squared beams, then into the thin, flawless strips that became wing spars and longerons. Wood with knots or a twisted grain went to the lumber pile for barracks and hangars.',
    }),
    waypoint({
      id: 'vadavu-ridi-6',
      title: 'The Dry Kilns',
      spotDescription: 'the site of the dry kilns, toward the river',
      background: '/images/vadavu-ridi/dry_kiln_doors.png',
      pictureAlt: 'Soldiers roll carts stacked with cut spruce through the tall doors of long kiln sheds.',
      summary: 'Keep walking south-east, toward the river. Green spruce is too wet to build with, so the cut stock was stacked on carts and rolled into the dry kilns, long sheds of warm, moving air. After some weeks the wood came out light and dry, ready to be inspected, stamped and shipped to the aircraft factories in the East.',
    }),
    waypoint({
      id: 'vadavu-ridi-7',
      title: 'The Railways',
      spotDescription: 'the far side of the field, where the spur tracks ran',
      background: '/images/vadavu-ridi/log_train_spur_line.png',
      pictureAlt: 'A small steam locomotive pushes cars loaded with spruce logs along a spur track, boxcars waiting at a loading dock.',
      summary: 'Walk north-east to the far side of the field. Spur tracks ran in here from the main line, bringing log cars from the soldiers’ camps in the coastal forests and carrying away boxcars of finished stock. Small locomotives shunted cars between the plant, the kilns and the loading docks.',
    }),
    waypoint({
      id: 'vadavu-ridi-8',
      title: 'The Machine Shops',
      spotDescription: 'the site of the machine shops',
      background: '/images/vadavu-ridi/machine_shop_saw_filers.png',
      pictureAlt: 'Inside a machine shop, saw filers at benches sharpen big saw blades while a mechanic works on an engine under belts from overhead shafts.',
      summary: 'Walk north to the last stop of the walk. The machine shops stood here, where mechanics mended engines and cars and saw filers sharpened hundreds of blades every day. When the war ended in November 1918, the orders stopped; within a year the mill was taken down and the field left empty, as you see it now.',
    }),
    {
      id: 'vadavu-ridi-10',
      theme: 'light-text center large',
      background: '/images/vadavu-ridi/empty_field_sunset.png',
      pictureAlt: 'An empty field of long grass at sunset, the low stockade of the fort against the evening sky.',
      summary: 'Thank you for walking the field of Vadavu Ridi with us. Nothing of the mill is left above ground, but the soldiers who worked it, and the spruce they cut, helped carry the first warplanes into the air. Look back across the field toward the fort on your way.',
      button: 'Next',
    },
    {
      id: 'vadavu-ridi-11',
      title: 'Credits',
      theme: 'dark-text',
      summary: '<b>Research and Text</b><br>Ansel Brightwater, Park Historian<br><br><b>Illustrations</b><br>Corinne Halvorsen<br><br><b>Video</b><br>Desmond Achterberg, Producer<br>Ruth Penhallow, Narrator<br><br><b>Historic Photographs</b><br>Dravenholt County Historical Society<br><br><b>Special Thanks</b><br>Friends of Fort Dravenholt<br>Cowlen River Heritage Trust<br><br><small>Tap on Path below to continue.</small>',
    },
  ],
};
