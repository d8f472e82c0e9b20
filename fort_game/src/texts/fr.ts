// The blacksmith game in French, as the fort's French-Canadian village would say it: each English
// text of the game (texts/gameTexts.ts) and its translation. The names of people stay.

const catalogue: Readonly<Record<string, string>> = {
  "The Blacksmith’s Apprentice":
    "L’apprenti forgeron",
  "Welcome to the fort! Corrin, a young islander from the far northern isles, has just stepped off the Company ship to become an apprentice blacksmith. Orlec, the fort’s master smith, has taken him under his wing and will train him in the years to come. Tap “Start Game” to begin.":
    "Bienvenue au fort! Corrin, un jeune insulaire venu des lointaines îles du Nord, vient de descendre du navire de la Compagnie pour devenir apprenti forgeron. Orlec, le maître forgeron du fort, l’a pris sous son aile et le formera au fil des années. Touchez « Commencer » pour jouer.",
  "First, visit the Company’s Sale Shop and buy what you need to survive. Coins were rare out here, so the Company opened a line of credit for you at its store, based on your salary. Your pay comes only once a year, so choose your purchases wisely. A trade blanket would help you through the cold nights.":
    "Commencez par passer au magasin de la Compagnie pour acheter ce qu’il vous faut pour survivre. La monnaie était rare ici; la Compagnie vous a donc ouvert un crédit à son magasin, selon votre salaire. Vous n’êtes payé qu’une fois par année : choisissez vos achats avec soin. Une couverte de traite vous aiderait à passer les nuits froides.",
  "Your family is still alive, but life is still rough. Now that you are a blacksmith you can better tend to their needs, yet on the long road to your trade you neglected them and made poor choices. Perhaps, from here on, life may be better?":
    "Votre famille est toujours en vie, mais la vie reste rude. Maintenant que vous êtes forgeron, vous pouvez mieux répondre à ses besoins, mais sur le long chemin de votre métier, vous l’avez négligée et avez fait de mauvais choix. Peut-être la vie sera-t-elle meilleure désormais?",
  "It was a rough four years at the fort, but you took care of your family. Now you are a true blacksmith. Things will still be hard at times, but you can rest easy. Well done!":
    "Ces quatre années au fort ont été rudes, mais vous avez pris soin de votre famille. Vous voilà un vrai forgeron. Il y aura encore des moments difficiles, mais vous pouvez dormir tranquille. Bravo!",
  "The nights were long and the days were hard, but you took good care of your family. Now you are a true blacksmith, and your family is as proud as can be: the children are happy to see you come home, and your wife is proud of you. Excellent work – a master smith indeed!":
    "Les nuits ont été longues et les jours, durs, mais vous avez pris grand soin de votre famille. Vous voilà un vrai forgeron, et votre famille en est on ne peut plus fière : les enfants sont heureux de vous voir rentrer et votre femme est fière de vous. Excellent travail – un vrai maître forgeron!",
  "Start Game":
    "Commencer",
  "Go To Work":
    "Aller travailler",
  "Yes":
    "Oui",
  "Go Home":
    "Rentrer",
  "No":
    "Non",
  "Sale Shop":
    "Magasin",
  "Close Sale Shop":
    "Fermer le magasin",
  "Kiln":
    "Foyer",
  "Anvil":
    "Enclume",
  "Grinder":
    "Meule",
  "Season":
    "Saison",
  "Item":
    "Article",
  "Price":
    "Prix",
  "The storage bottles need to be stored on the wall shelf. Why don't you buy that first?":
    "Les bouteilles doivent être rangées sur l’étagère murale. Pourquoi ne pas l’acheter d’abord?",
  "Credit: ":
    "Crédit : ",
  "The kettle needs to be stored on the wall shelf. Why don't you buy that first?":
    "La bouilloire doit être rangée sur l’étagère murale. Pourquoi ne pas l’acheter d’abord?",
  "If you leave this page, you will lose all game progress.":
    "Si vous quittez cette page, vous perdrez toute votre progression dans la partie.",
  "After another year working, you have received another sum of credits to take care of your family. Spend them wisely!":
    "Après une autre année de travail, vous avez reçu une nouvelle somme de crédits pour prendre soin de votre famille. Dépensez-les avec sagesse!",
  "Purchased":
    "Acheté",
  "Score: ":
    "Pointage : ",
  "Tap one of the items to purchase it.":
    "Touchez un des articles pour l’acheter.",
  "You don't have enough credits to purchase that!":
    "Vous n’avez pas assez de crédits pour acheter cela!",
  "Book":
    "Livre",
  "Silverware":
    "Argenterie",
  "Candlestick":
    "Bougeoir",
  "Spode China Set":
    "Porcelaine Spode",
  "Cast Iron Pot":
    "Marmite en fonte",
  "Stool":
    "Tabouret",
  "Chair":
    "Chaise",
  "Storage Bottles":
    "Bouteilles",
  "Copper Kettle":
    "Bouilloire de cuivre",
  "Storage Chest":
    "Coffre",
  "Jug":
    "Cruche",
  "Tin Tumbler":
    "Gobelet d’étain",
  "Ladle":
    "Louche",
  "Trade Blanket":
    "Couverte de traite",
  "Musket":
    "Mousquet",
  "Wall Shelf":
    "Étagère murale",
  "Powder Horn":
    "Corne à poudre",
  "Wash Basin":
    "Cuvette",
  "Today you make a hinge for a new storehouse door. Tap the fire of the kiln to heat the iron stock and forge the hinge’s pieces. Right after heating, a sizing pin is driven through the round hole, which smiths call the gudgeon.":
    "Aujourd’hui, vous fabriquez une penture pour la porte d’un nouvel entrepôt. Touchez le feu du foyer pour chauffer le fer et forger les pièces de la penture. Juste après la chauffe, on enfonce une broche de calibrage dans le trou rond, que les forgerons appellent l’œil.",
  "Now shape the hinge’s pieces with hammer and anvil. The pin on which a hinge swings is called a pintle. Tap the anvil.":
    "Façonnez maintenant les pièces de la penture au marteau sur l’enclume. La broche sur laquelle pivote une penture s’appelle un gond. Touchez l’enclume.",
  "Refine the hinge’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Affinez les pièces de la penture sur la meule pour terminer le travail. Touchez la meule pour voir ce qui s’est passé cette saison.",
  "Today you make nails. Heat the iron stock in the fire of the kiln. Long items are drawn out by striking all four sides again and again, which lengthens the metal. Tap the kiln.":
    "Aujourd’hui, vous fabriquez des clous. Chauffez le fer dans le feu du foyer. On étire les pièces longues en frappant leurs quatre faces encore et encore, ce qui allonge le métal. Touchez le foyer.",
  "Shape the nails with hammer and anvil, holding the hot rod in your tongs. Striking accurately matters more than striking hard. Tap the anvil.":
    "Façonnez les clous au marteau sur l’enclume, en tenant la tige brûlante dans vos pinces. Frapper juste compte plus que frapper fort. Touchez l’enclume.",
  "Sharpen and refine the nails on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Aiguisez et affinez les clous sur la meule pour terminer le travail. Touchez la meule pour voir ce qui s’est passé cette saison.",
  "Today you make a beaver trap. Forge the trap’s pieces in the fire of the kiln; the traps are made from iron bar stock shipped from overseas. Tap the kiln.":
    "Aujourd’hui, vous fabriquez un piège à castor. Forgez les pièces du piège dans le feu du foyer; les pièges sont faits de barres de fer venues d’outre-mer. Touchez le foyer.",
  "Shape the pieces with hammer and anvil. Beaver traps are a large part of the smith’s trade at the fort, and each one takes many days. Tap the anvil.":
    "Façonnez les pièces au marteau sur l’enclume. Les pièges à castor sont une grande part du métier de forgeron au fort, et chacun demande de nombreux jours. Touchez l’enclume.",
  "Sharpen and refine the trap’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Aiguisez et affinez les pièces du piège sur la meule pour terminer le travail. Touchez la meule pour voir ce qui s’est passé cette saison.",
  "Orlec has an order for a difficult new piece: an ornate iron latch for the chief factor’s house. It must be forged at the kiln with great care, and doing it well would surely impress him. He asks if you would like to try it yourself. Will you forge the piece?":
    "Orlec a reçu une commande délicate : un loquet de fer ouvragé pour la maison du facteur en chef. Il faut le forger au foyer avec grand soin, et le réussir l’impressionnerait sûrement. Il vous demande si vous aimeriez l’essayer vous-même. Forgerez-vous la pièce?",
  "Angélique, your eldest daughter, has been acting out at home all season. Marguerite thinks a doll from the Company store might settle her; it would cost 2 credits. Will you buy her the doll?":
    "Angélique, votre fille aînée, fait des siennes à la maison depuis le début de la saison. Marguerite croit qu’une poupée du magasin de la Compagnie pourrait la calmer; elle coûterait 2 crédits. Lui achèterez-vous la poupée?",
  "Your work this season was exceptional. Orlec noticed, and he told the clerk at the Company office about it. The Company has added an extra credit to your account.":
    "Votre travail cette saison a été exceptionnel. Orlec l’a remarqué et en a parlé au commis du bureau de la Compagnie. La Compagnie a ajouté un crédit à votre compte.",
  "Little Magnus fell ill with a fever this season. For three nights you feared the worst, but the fort’s doctor stayed at his side and saved him.":
    "Le petit Magnus a eu une forte fièvre cette saison. Pendant trois nuits, vous avez craint le pire, mais le médecin du fort est resté à son chevet et l’a sauvé.",
  "Storms delayed the boats bringing iron to the fort, so there was little work at the forge this season. You spent the idle days mending tools and sweeping scale from the floor.":
    "Des tempêtes ont retardé les bateaux qui apportent le fer au fort; il y a donc eu peu de travail à la forge cette saison. Vous avez passé les jours d’inaction à réparer des outils et à balayer la calamine du plancher.",
  "Orlec has a special order of beaver traps for the Company’s fur brigade, and it must be done quickly. He asks if you will stay late at the forge to help him. Will you help with the order?":
    "Orlec a une commande spéciale de pièges à castor pour la brigade de traite de la Compagnie, et elle presse. Il vous demande si vous resterez tard à la forge pour l’aider. L’aiderez-vous avec la commande?",
  "Angélique fell gravely ill this season and burned with fever for days. Marguerite nursed her through every night, and at last she recovered.":
    "Angélique est tombée gravement malade cette saison et a brûlé de fièvre pendant des jours. Marguerite l’a soignée toutes les nuits et, enfin, elle s’est rétablie.",
  "Marguerite’s vegetable garden did well this season. She traded potatoes and turnips at the fort and earned the family an extra credit.":
    "Le potager de Marguerite a bien donné cette saison. Elle a échangé des pommes de terre et des navets au fort et a gagné un crédit de plus pour la famille.",
  "It rained nearly every day this season. You reached the smithy soaked each morning, but the heat of the kiln dried your clothes before noon.":
    "Il a plu presque tous les jours cette saison. Vous arriviez trempé à la forge chaque matin, mais la chaleur du foyer séchait vos vêtements avant midi.",
  "Angélique has turned rebellious. She talks back, slips off to the river without a word and will not do her chores. It weighs on the whole household.":
    "Angélique est devenue rebelle. Elle répond, file à la rivière sans un mot et ne fait pas ses corvées. Toute la maisonnée en souffre.",
  "A people from far up the river, who had never traded here before, have begun bringing their furs to the fort. The trading room is busy, and everyone’s spirits rise with it.":
    "Un peuple venu de très loin en amont, qui n’avait jamais commercé ici, a commencé à apporter ses fourrures au fort. La salle de traite s’anime, et le moral de chacun avec elle.",
  "An old friend of yours is sick and deep in debt to the Company. Winter is coming and he has no bedding. A trade blanket would cost you 10 credits. Will you buy him one?":
    "Un vieil ami à vous est malade et criblé de dettes envers la Compagnie. L’hiver approche et il n’a rien pour se couvrir la nuit. Une couverte de traite vous coûterait 10 crédits. Lui en achèterez-vous une?",
  "A villager offers you a fine china set that was damaged on the long voyage from overseas. A few pieces are chipped, but it is still beautiful, and she asks 21 credits for it. Will you buy the china?":
    "Une villageoise vous propose un beau service de porcelaine abîmé pendant la longue traversée depuis l’outre-mer. Quelques pièces sont ébréchées, mais il reste magnifique, et elle en demande 21 crédits. Achèterez-vous la porcelaine?",
  "Your good friend Tobias was badly hurt in a hunting mishap and died a few days later. He left you his musket, asking that you use it to feed your family.":
    "Votre grand ami Tobias a été gravement blessé dans un accident de chasse et il est mort quelques jours plus tard. Il vous a laissé son mousquet en vous demandant de vous en servir pour nourrir votre famille.",
  "You went hunting with a friend, your musket on your shoulder. You brought home a fat deer, and the family ate well for days.":
    "Vous êtes allé chasser avec un ami, le mousquet à l’épaule. Vous avez rapporté un chevreuil bien gras, et la famille a bien mangé pendant des jours.",
  "One of the fort’s blacksmiths has died, and his post is open. Orlec says you are not yet ready to take it, but you feel you are. Will you speak up?":
    "Un des forgerons du fort est mort, et son poste est libre. Orlec dit que vous n’êtes pas encore prêt à le prendre, mais vous pensez l’être. Allez-vous le lui dire?",
  "This season was uneventful. The work was steady, the weather fair, and nothing out of the ordinary happened at the fort.":
    "Cette saison a été sans histoire. Le travail était régulier, le temps clément, et rien d’inhabituel ne s’est passé au fort.",
  "Bears have been sighted all around the fort, and the hunters want more traps than ever. The Company pays you a bonus credit for the extra work.":
    "On a aperçu des ours tout autour du fort, et les chasseurs veulent plus de pièges que jamais. La Compagnie vous verse un crédit de prime pour le travail supplémentaire.",
  "The tongs you use every day look cracked at the jaw. Repairing them would take time from the day’s work. Will you repair the tongs before you start?":
    "Les pinces dont vous vous servez chaque jour semblent fêlées au mors. Les réparer prendrait du temps sur la journée de travail. Réparerez-vous les pinces avant de commencer?",
  "It was a hard winter, and your family has no trade blanket. On the coldest nights the fire could not keep the cabin warm, and you suffered frostbite in your hands and feet.":
    "L’hiver a été rude, et votre famille n’a pas de couverte de traite. Les nuits les plus froides, le feu n’arrivait pas à réchauffer la cabane, et vous avez eu des engelures aux mains et aux pieds.",
  "A trading ship was damaged in a storm and has put in for repairs. Her captain needs a large batch of nails. Will you ask Orlec to give you the job?":
    "Un navire de commerce endommagé par une tempête a fait escale pour des réparations. Son capitaine a besoin d’une grosse quantité de clous. Demanderez-vous à Orlec de vous confier le travail?",
  "A travelling merchant admires your cast iron pot and offers his woven rug in trade for it. Marguerite needs the pot for cooking, but the rug is very fine. Will you make the trade?":
    "Un marchand de passage admire votre marmite en fonte et vous offre en échange son tapis tissé. Marguerite a besoin de la marmite pour cuisiner, mais le tapis est très beau. Ferez-vous l’échange?",
  "Without a cast iron pot, Marguerite could cook only thin, poor meals this season, and little Hélène fell ill from the poor food.":
    "Sans marmite en fonte, Marguerite n’a pu préparer que des repas maigres et pauvres cette saison, et la petite Hélène est tombée malade à cause de la mauvaise nourriture.",
  "Without silverware, your family has been eating with their hands. Marguerite is disappointed; she had hoped for a more respectable table.":
    "Sans argenterie, votre famille mange avec les mains. Marguerite est déçue; elle espérait une table plus respectable.",
  "The village men went hunting this season, but without a musket you could not join them. Meat was short at your table.":
    "Les hommes du village sont partis à la chasse cette saison, mais sans mousquet vous n’avez pas pu les suivre. La viande a manqué à votre table.",
  "Angélique wants to practise her reading, but there is no book in the house. With nothing to read she has grown bored and defiant.":
    "Angélique veut s’exercer à lire, mais il n’y a aucun livre à la maison. Faute de lecture, elle s’ennuie et devient insolente.",
  "The piece was harder than you thought. The iron slipped in the tongs and you burned your hand badly; the doctor had to dress it. The Company docked you one credit for the spoiled work.":
    "La pièce était plus difficile que prévu. Le fer a glissé dans les pinces et vous vous êtes gravement brûlé la main; le médecin a dû la panser. La Compagnie vous a retenu un crédit pour le travail gâché.",
  "You told Orlec you did not feel ready. He nodded, forged the latch himself, and let you watch every step.":
    "Vous avez dit à Orlec que vous ne vous sentiez pas prêt. Il a hoché la tête, a forgé le loquet lui-même et vous a laissé observer chaque étape.",
  "You bought Angélique the doll for two credits. She carries it everywhere, and in time she has calmed down.":
    "Vous avez acheté la poupée à Angélique pour deux crédits. Elle l’emporte partout et, avec le temps, elle s’est calmée.",
  "You refused and disciplined Angélique instead. There were tears, but she has learned to behave.":
    "Vous avez refusé et avez plutôt puni Angélique. Il y a eu des larmes, mais elle a appris à bien se conduire.",
  "You stayed late at the forge and helped Orlec finish the traps. You did well, and the Company paid you a bonus of one credit, with one credit more in your yearly pay from now on.":
    "Vous êtes resté tard à la forge pour aider Orlec à finir les pièges. Vous avez bien travaillé, et la Compagnie vous a versé une prime d’un crédit, avec un crédit de plus à votre paye annuelle désormais.",
  "You said no. Orlec was disappointed and found another labourer to assist him.":
    "Vous avez dit non. Orlec a été déçu et a trouvé un autre journalier pour l’aider.",
  "You bought new bedding for your friend for 10 credits. He wept with gratitude and wrapped himself in it at once.":
    "Vous avez acheté de la literie neuve à votre ami pour 10 crédits. Il a pleuré de gratitude et s’y est aussitôt enveloppé.",
  "You do not have the 10 credits for a trade blanket. Your friend understands, thanks you all the same, and leaves.":
    "Vous n’avez pas les 10 crédits d’une couverte de traite. Votre ami comprend, vous remercie tout de même et s’en va.",
  "Money is tight, and you said no. Your friend left quietly; you fear he may not survive the winter.":
    "L’argent manque, et vous avez dit non. Votre ami est parti sans bruit; vous craignez qu’il ne survive pas à l’hiver.",
  "You bought the damaged china set for 21 credits. Chipped or not, it is the finest table in the village, and your family has gained standing.":
    "Vous avez acheté le service abîmé pour 21 crédits. Ébréché ou non, c’est la plus belle table du village, et votre famille y a gagné en considération.",
  "You count your credits and find you are short of the 21 the villager asks. You apologise, and she takes her china elsewhere.":
    "Vous comptez vos crédits et constatez qu’il vous en manque pour atteindre les 21 que demande la villageoise. Vous vous excusez, et elle va proposer sa porcelaine ailleurs.",
  "You politely declined the offer. Fine china is far too costly for an apprentice’s household.":
    "Vous avez poliment décliné l’offre. La belle porcelaine coûte bien trop cher pour le ménage d’un apprenti.",
  "You spoke up, and it started an argument with Orlec. There is tension at the forge now, nothing was gained, and your yearly pay is cut by one credit.":
    "Vous avez pris la parole, et cela a provoqué une dispute avec Orlec. Il règne maintenant une tension à la forge, vous n’avez rien gagné, et votre paye annuelle est réduite d’un crédit.",
  "You accepted Orlec’s decision and said nothing. Your time will come.":
    "Vous avez accepté la décision d’Orlec sans rien dire. Votre heure viendra.",
  "You repaired the tongs first and barely made the day’s quota, but the tool is solid again. Orlec noticed your care and added one credit to your yearly pay.":
    "Vous avez d’abord réparé les pinces et à peine rempli le quota du jour, mais l’outil est de nouveau solide. Orlec a remarqué votre soin et a ajouté un crédit à votre paye annuelle.",
  "The tongs snapped in the middle of the day’s work. The Company took three credits from your account for the damage.":
    "Les pinces ont cassé en pleine journée de travail. La Compagnie a retiré trois crédits de votre compte pour les dégâts.",
  "Orlec gave you the job. You made nails all season for the ship’s repair, and her captain saw to it that the Company adds an extra credit to your yearly pay.":
    "Orlec vous a confié le travail. Vous avez fait des clous toute la saison pour réparer le navire, et son capitaine a veillé à ce que la Compagnie ajoute un crédit à votre paye annuelle.",
  "You kept to your regular orders. The ship was repaired without you and sailed on.":
    "Vous vous en êtes tenu à vos commandes habituelles. Le navire a été réparé sans vous et a repris la mer.",
  "Against your wife’s wishes you traded the cast iron pot for the rug. Visitors admire it, and it has brought your household esteem.":
    "Contre l’avis de votre femme, vous avez échangé la marmite en fonte contre le tapis. Les visiteurs l’admirent, et il a valu de l’estime à votre maisonnée.",
  "You kept the pot. Marguerite needs it for cooking, and the merchant went on his way.":
    "Vous avez gardé la marmite. Marguerite en a besoin pour cuisiner, et le marchand a poursuivi sa route.",
  "This season you married Marguerite, a young widow of the village, and took her little daughter Angélique as your own. You now have two more people to provide for.":
    "Cette saison, vous avez épousé Marguerite, une jeune veuve du village, et adopté sa petite fille Angélique comme la vôtre. Vous avez maintenant deux personnes de plus à faire vivre.",
  "Marguerite gave birth to a second daughter this season. You named her Hélène, and half the village came by to see her.":
    "Marguerite a donné naissance à une deuxième fille cette saison. Vous l’avez appelée Hélène, et la moitié du village est venue la voir.",
  "Priests have arrived at the fort, the first the village has seen. You and Marguerite married a second time, now in church, with the whole village looking on.":
    "Des prêtres sont arrivés au fort, les premiers que voit le village. Marguerite et vous vous êtes mariés une seconde fois, à l’église cette fois, devant tout le village.",
  "Marguerite gave birth to a son this season. You named him Magnus; he will carry on the family name.":
    "Marguerite a donné naissance à un fils cette saison. Vous l’avez appelé Magnus; il perpétuera le nom de la famille.",
  "Orlec tells you that he will soon leave the fort for a post elsewhere in the Company’s service. He is thinking of naming you his successor at the forge.":
    "Orlec vous annonce qu’il quittera bientôt le fort pour un poste ailleurs, au service de la Compagnie. Il songe à faire de vous son successeur à la forge.",
  "Orlec has left the fort for his new post, and you have taken his place as a full blacksmith. Your years as an apprentice are over; the forge, the anvil and the fire are yours now. Go home and see how your family has fared.":
    "Orlec a quitté le fort pour son nouveau poste, et vous avez pris sa place comme forgeron à part entière. Vos années d’apprentissage sont terminées; la forge, l’enclume et le feu sont maintenant à vous. Rentrez à la maison voir comment va votre famille.",
  "Marguerite is upset by your burned hand and worried sick. “You have a family to keep now,” she reminds you. “Do not take such risks again.”":
    "Marguerite est bouleversée par votre main brûlée et morte d’inquiétude. « Tu as une famille à faire vivre, maintenant », vous rappelle-t-elle. « Ne prends plus de tels risques. »",
  "Angélique plays with her doll every day. She thanks you again and again, and climbs onto your knee in the evenings.":
    "Angélique joue avec sa poupée tous les jours. Elle vous remercie encore et encore et, le soir, grimpe sur vos genoux.",
  "Marguerite understands why you turned down the special order, but she is disappointed that you did not try. She wants to see more ambition in you.":
    "Marguerite comprend pourquoi vous avez refusé la commande spéciale, mais elle est déçue que vous n’ayez pas essayé. Elle aimerait vous voir plus ambitieux.",
  "Marguerite still worries about Angélique after her illness, and checks on her many times each night.":
    "Marguerite s’inquiète encore pour Angélique depuis sa maladie, et va la voir bien des fois chaque nuit.",
  "Angélique is still at odds with you in the evenings. You hope it is only a phase.":
    "Angélique vous boude encore le soir. Vous espérez que ce n’est qu’une passe.",
  "Marguerite is saddened that you turned your friend away. She doubts he will survive the winter.":
    "Marguerite est attristée que vous ayez repoussé votre ami. Elle doute qu’il survive à l’hiver.",
  "The whole family shares your grief for Tobias. Marguerite lit a candle for him, and the children made a little cross of twigs.":
    "Toute la famille partage votre chagrin pour Tobias. Marguerite a allumé une chandelle pour lui, et les enfants ont fait une petite croix de brindilles.",
  "Marguerite reproaches you for the recklessness that cost you pay. There was an argument, and the house is tense tonight.":
    "Marguerite vous reproche l’imprudence qui vous a coûté une partie de votre paye. Il y a eu une dispute, et l’atmosphère est tendue ce soir à la maison.",
  "Marguerite is proud of the extra work you did on the ship, and tells all the neighbours about it.":
    "Marguerite est fière du travail supplémentaire que vous avez fait pour le navire, et en parle à tous les voisins.",
  "Without her pot, Marguerite cooks poorly over the open fire. She is very unhappy with your trade.":
    "Sans sa marmite, Marguerite cuisine mal sur le feu ouvert. Elle est très mécontente de votre échange.",
  "Angélique wants to learn to read, but there is nothing in the house to read. Perhaps you should buy a book.":
    "Angélique veut apprendre à lire, mais il n’y a rien à lire à la maison. Vous devriez peut-être acheter un livre.",
  "Little Magnus cries through the night, and Marguerite, short of sleep, has grown irritable with everyone.":
    "Le petit Magnus pleure toute la nuit, et Marguerite, qui manque de sommeil, est devenue irritable avec tout le monde.",
  "The two girls fight all day long. A little more attention to your family would put an end to it.":
    "Les deux filles se disputent à longueur de journée. Un peu plus d’attention à votre famille y mettrait fin.",
  "Without a cast iron pot, Marguerite’s meals are few and always the same thin gruel.":
    "Sans marmite en fonte, les repas de Marguerite sont rares et c’est toujours le même gruau clair.",
  "Marguerite dreads the cold winter nights ahead. “We will freeze without something warm on the bed,” she says. A trade blanket from the Sale Shop would comfort her.":
    "Marguerite redoute les froides nuits d’hiver qui s’en viennent. « Nous allons geler sans quelque chose de chaud sur le lit », dit-elle. Une couverte de traite du magasin la rassurerait.",
  "Marguerite doubts that you can provide for the family. She has said so twice this week.":
    "Marguerite doute que vous puissiez faire vivre la famille. Elle l’a dit deux fois cette semaine.",
  "Marguerite feels the family’s standing in the village is low. Fine china on the table would bring some respect.":
    "Marguerite trouve que la famille est peu considérée au village. De la belle porcelaine sur la table apporterait un peu de respect.",
  "Your savings are small, and it makes Marguerite nervous.":
    "Vos économies sont maigres, et cela rend Marguerite nerveuse.",
  "You keep falling ill this year – never gravely, but often enough to worry the family.":
    "Vous tombez souvent malade cette année – jamais gravement, mais assez souvent pour inquiéter la famille.",
  "Angélique has not warmed to you. At supper she talks only of her first father.":
    "Angélique ne s’est pas attachée à vous. Au souper, elle ne parle que de son premier père.",
  "Your good friend Anders has moved away to care for his widowed mother. The house feels emptier without his visits.":
    "Votre grand ami Anders est parti s’occuper de sa mère veuve. La maison semble plus vide sans ses visites.",
  "The house is pitch dark once the sun goes down. Marguerite begs you for a candle, so she can mend by its light.":
    "La maison est plongée dans le noir dès le coucher du soleil. Marguerite vous supplie d’acheter une chandelle pour qu’elle puisse raccommoder à sa lumière.",
  "Marguerite asks whether you might buy a musket, so that you could hunt and bring meat home for the children.":
    "Marguerite vous demande si vous pourriez acheter un mousquet, pour chasser et rapporter de la viande aux enfants.",
  "Marguerite is tired of eating with her fingers like a trapper in the woods. She would dearly love some silverware for the table.":
    "Marguerite en a assez de manger avec les doigts comme un trappeur dans les bois. Elle aimerait tant avoir de l’argenterie pour la table.",
  "Your family is unhappy every day. You should listen to what they need.":
    "Votre famille est malheureuse chaque jour. Vous devriez écouter ce dont elle a besoin.",
  "Your savings are small. It worries Marguerite a little, but she trusts you to provide.":
    "Vos économies sont maigres. Cela inquiète un peu Marguerite, mais elle vous fait confiance pour subvenir aux besoins de la famille.",
  "You visited another family of the village this week. The children played together, the wives traded news, and everyone came home in good spirits.":
    "Cette semaine, vous avez rendu visite à une autre famille du village. Les enfants ont joué ensemble, les épouses ont échangé des nouvelles, et tout le monde est rentré de bonne humeur.",
  "Orlec saw that you were sick and sent you home for a day of rest. The children were delighted to have you.":
    "Orlec a vu que vous étiez malade et vous a renvoyé chez vous pour une journée de repos. Les enfants étaient ravis de vous avoir.",
  "Hélène has begun to talk! Her first word was “Papa”, and she now says it to everyone who comes through the door.":
    "Hélène a commencé à parler! Son premier mot a été « Papa », et elle le dit maintenant à tous ceux qui passent la porte.",
  "Your family wishes for more, but they are content.":
    "Votre famille voudrait davantage, mais elle est contente.",
  "Marguerite is grateful for your hard work. She has a warm supper and a dry pair of socks waiting when you come home.":
    "Marguerite vous est reconnaissante de votre dur labeur. Un souper chaud et une paire de bas secs vous attendent quand vous rentrez.",
  "The days off you spent with Angélique have built a strong bond. She runs to meet you at the gate.":
    "Les jours de congé passés avec Angélique ont créé un lien solide. Elle court vous accueillir à la barrière.",
  "The men of the smithy invited you to a game of cards. You lost a little and laughed a lot.":
    "Les hommes de la forge vous ont invité à une partie de cartes. Vous avez perdu un peu et beaucoup ri.",
  "Today is Magnus’s birthday. He grows stronger every season, and he already tries to lift your hammer.":
    "C’est l’anniversaire de Magnus aujourd’hui. Il grandit et se fortifie à chaque saison, et il essaie déjà de soulever votre marteau.",
  "At the forge, Orlec praised you in front of the other men for how well you care for your family.":
    "À la forge, Orlec vous a félicité devant les autres hommes pour le soin que vous prenez de votre famille.",
  "A weekend of hunting with the village men ended in a feast at your home. The children ate until they could eat no more.":
    "Une fin de semaine de chasse avec les hommes du village s’est terminée par un festin chez vous. Les enfants ont mangé à ne plus en pouvoir.",
  "Your family is very happy, and Marguerite is optimistic about the years ahead.":
    "Votre famille est très heureuse, et Marguerite envisage les années à venir avec optimisme.",
  "The village men went hunting this week. Without a musket you were unable to join them.":
    "Les hommes du village sont partis chasser cette semaine. Sans mousquet, vous n’avez pas pu vous joindre à eux.",
  "The nights are cold. Something to keep you warm would help you sleep.":
    "Les nuits sont froides. Quelque chose pour vous tenir au chaud vous aiderait à dormir.",
  "Something to read before sleep would be welcome in the long evenings.":
    "Dans les longues soirées, un peu de lecture avant de dormir serait la bienvenue.",
  "The house is dark after sunset. A candle would help.":
    "La maison est sombre après le coucher du soleil. Une chandelle aiderait.",
  "You have a book, but no light to read it by at night.":
    "Vous avez un livre, mais pas de lumière pour le lire la nuit.",
  "Life alone in the village is lonely. Perhaps, in time, you will find a companion.":
    "La vie seul au village est bien solitaire. Peut-être trouverez-vous, avec le temps, une compagne.",
  "Your house looks bare. You may wish to spend some of your savings on something to cook with, a trade blanket and some silverware.":
    "Votre maison a l’air bien vide. Vous pourriez dépenser une partie de vos économies pour de quoi cuisiner, une couverte de traite et de l’argenterie.",
  "It is fall. Keep an eye on the season display at the bottom of the screen: winter is near.":
    "C’est l’automne. Gardez un œil sur l’indicateur des saisons au bas de l’écran : l’hiver approche.",
};

/**
 * Keys are the full English texts, so a lookup matches only on the exact string: "Credit: " with
 * its trailing space finds "Crédit : ", while "Credit:" finds nothing. Apostrophes count too,
 * since "You don't have enough credits to purchase that!" has a straight one and "The Blacksmith’s
 * Apprentice" a curly one. Rewording an English text therefore means changing its key here as
 * well. The Record<string, string> type accepts any string as a key, so the compiler does not
 * report a text that has no entry; indexing with it gives undefined at run time. Readonly is
 * likewise checked only at compile time, and importers share this one object.
 */
export default catalogue;
