// The blacksmith game in Spanish: each English text of the game (texts/gameTexts.ts) and its
// translation. The names of people stay; the player is spoken to as «tú», as Spanish stories do.

const catalogue: Readonly<Record<string, string>> = {
  "The Blacksmith’s Apprentice":
    "El aprendiz de herrero",
  "Welcome to the fort! Corrin, a young islander from the far northern isles, has just stepped off the Company ship to become an apprentice blacksmith. Orlec, the fort’s master smith, has taken him under his wing and will train him in the years to come. Tap “Start Game” to begin.":
    "¡Bienvenido al fuerte! Corrin, un joven isleño de las lejanas islas del norte, acaba de bajar del barco de la Compañía para hacerse aprendiz de herrero. Orlec, el maestro herrero del fuerte, lo ha tomado bajo su protección y lo formará en los años venideros. Toca «Empezar» para comenzar.",
  "First, visit the Company’s Sale Shop and buy what you need to survive. Coins were rare out here, so the Company opened a line of credit for you at its store, based on your salary. Your pay comes only once a year, so choose your purchases wisely. A trade blanket would help you through the cold nights.":
    "Primero, visita la tienda de la Compañía y compra lo que necesites para sobrevivir. Aquí las monedas escaseaban, así que la Compañía te abrió una cuenta de crédito en su almacén, según tu salario. Solo cobras una vez al año: elige bien tus compras. Una manta de comercio te ayudaría a pasar las noches frías.",
  "Your family is still alive, but life is still rough. Now that you are a blacksmith you can better tend to their needs, yet on the long road to your trade you neglected them and made poor choices. Perhaps, from here on, life may be better?":
    "Tu familia sigue viva, pero la vida sigue siendo dura. Ahora que eres herrero puedes atender mejor sus necesidades, pero en el largo camino hacia tu oficio los descuidaste y tomaste malas decisiones. ¿Quizá, de ahora en adelante, la vida sea mejor?",
  "It was a rough four years at the fort, but you took care of your family. Now you are a true blacksmith. Things will still be hard at times, but you can rest easy. Well done!":
    "Fueron cuatro años duros en el fuerte, pero cuidaste de tu familia. Ahora eres un verdadero herrero. A veces las cosas seguirán siendo difíciles, pero puedes estar tranquilo. ¡Bien hecho!",
  "The nights were long and the days were hard, but you took good care of your family. Now you are a true blacksmith, and your family is as proud as can be: the children are happy to see you come home, and your wife is proud of you. Excellent work – a master smith indeed!":
    "Las noches fueron largas y los días duros, pero cuidaste bien de tu familia. Ahora eres un verdadero herrero, y tu familia no podría estar más orgullosa: los niños se alegran de verte llegar a casa y tu esposa está orgullosa de ti. Un trabajo excelente: ¡todo un maestro herrero!",
  "Start Game":
    "Empezar",
  "Go To Work":
    "Ir a trabajar",
  "Yes":
    "Sí",
  "Go Home":
    "Volver a casa",
  "No":
    "No",
  "Sale Shop":
    "Tienda",
  "Close Sale Shop":
    "Cerrar la tienda",
  "Kiln":
    "Fragua",
  "Anvil":
    "Yunque",
  "Grinder":
    "Muela",
  "Season":
    "Estación",
  "Item":
    "Artículo",
  "Price":
    "Precio",
  "The storage bottles need to be stored on the wall shelf. Why don't you buy that first?":
    "Las botellas deben guardarse en el estante de pared. ¿Por qué no lo compras primero?",
  "Credit: ":
    "Crédito: ",
  "The kettle needs to be stored on the wall shelf. Why don't you buy that first?":
    "La tetera debe guardarse en el estante de pared. ¿Por qué no lo compras primero?",
  "If you leave this page, you will lose all game progress.":
    "Si sales de esta página, perderás todo el progreso de la partida.",
  "After another year working, you have received another sum of credits to take care of your family. Spend them wisely!":
    "Tras otro año de trabajo, has recibido otra suma de créditos para mantener a tu familia. ¡Gástalos con prudencia!",
  "Purchased":
    "Comprado",
  "Score: ":
    "Puntos: ",
  "Tap one of the items to purchase it.":
    "Toca uno de los artículos para comprarlo.",
  "You don't have enough credits to purchase that!":
    "¡No tienes créditos suficientes para comprar eso!",
  "Book":
    "Libro",
  "Silverware":
    "Cubiertos",
  "Candlestick":
    "Candelero",
  "Spode China Set":
    "Vajilla Spode",
  "Cast Iron Pot":
    "Olla de hierro",
  "Stool":
    "Taburete",
  "Chair":
    "Silla",
  "Storage Bottles":
    "Botellas",
  "Copper Kettle":
    "Tetera de cobre",
  "Storage Chest":
    "Baúl",
  "Jug":
    "Jarra",
  "Tin Tumbler":
    "Vaso de estaño",
  "Ladle":
    "Cucharón",
  "Trade Blanket":
    "Manta de comercio",
  "Musket":
    "Mosquete",
  "Wall Shelf":
    "Estante de pared",
  "Powder Horn":
    "Cuerno de pólvora",
  "Wash Basin":
    "Palangana",
  "Today you make a hinge for a new storehouse door. Tap the fire of the kiln to heat the iron stock and forge the hinge’s pieces. Right after heating, a sizing pin is driven through the round hole, which smiths call the gudgeon.":
    "Hoy haces una bisagra para la puerta de un almacén nuevo. Toca el fuego de la fragua para calentar el hierro y forjar las piezas de la bisagra. Justo después de calentarlo, se clava un pasador de calibre por el agujero redondo, que los herreros llaman hembra.",
  "Now shape the hinge’s pieces with hammer and anvil. The pin on which a hinge swings is called a pintle. Tap the anvil.":
    "Ahora da forma a las piezas de la bisagra con el martillo y el yunque. El perno sobre el que gira una bisagra se llama macho. Toca el yunque.",
  "Refine the hinge’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Afina las piezas de la bisagra en la muela para terminar el trabajo. Toca la muela y descubre qué ha pasado esta estación.",
  "Today you make nails. Heat the iron stock in the fire of the kiln. Long items are drawn out by striking all four sides again and again, which lengthens the metal. Tap the kiln.":
    "Hoy haces clavos. Calienta el hierro en el fuego de la fragua. Las piezas largas se estiran golpeando sus cuatro caras una y otra vez, lo que alarga el metal. Toca la fragua.",
  "Shape the nails with hammer and anvil, holding the hot rod in your tongs. Striking accurately matters more than striking hard. Tap the anvil.":
    "Da forma a los clavos con el martillo y el yunque, sujetando la varilla caliente con las tenazas. Golpear con precisión importa más que golpear fuerte. Toca el yunque.",
  "Sharpen and refine the nails on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Afila y afina los clavos en la muela para terminar el trabajo. Toca la muela y descubre qué ha pasado esta estación.",
  "Today you make a beaver trap. Forge the trap’s pieces in the fire of the kiln; the traps are made from iron bar stock shipped from overseas. Tap the kiln.":
    "Hoy haces una trampa para castores. Forja las piezas de la trampa en el fuego de la fragua; las trampas se hacen con barras de hierro traídas de ultramar. Toca la fragua.",
  "Shape the pieces with hammer and anvil. Beaver traps are a large part of the smith’s trade at the fort, and each one takes many days. Tap the anvil.":
    "Da forma a las piezas con el martillo y el yunque. Las trampas para castores son gran parte del oficio del herrero en el fuerte, y cada una lleva muchos días. Toca el yunque.",
  "Sharpen and refine the trap’s pieces on the grinder to finish the work. Tap the grinder and see what happened this season.":
    "Afila y afina las piezas de la trampa en la muela para terminar el trabajo. Toca la muela y descubre qué ha pasado esta estación.",
  "Orlec has an order for a difficult new piece: an ornate iron latch for the chief factor’s house. It must be forged at the kiln with great care, and doing it well would surely impress him. He asks if you would like to try it yourself. Will you forge the piece?":
    "Orlec tiene un encargo difícil: un pestillo de hierro labrado para la casa del factor jefe. Hay que forjarlo en la fragua con mucho cuidado, y hacerlo bien sin duda le impresionaría. Te pregunta si quieres intentarlo tú. ¿Forjarás la pieza?",
  "Angélique, your eldest daughter, has been acting out at home all season. Marguerite thinks a doll from the Company store might settle her; it would cost 2 credits. Will you buy her the doll?":
    "Angélique, tu hija mayor, se ha portado mal en casa toda la estación. Marguerite cree que una muñeca del almacén de la Compañía podría calmarla; costaría 2 créditos. ¿Le comprarás la muñeca?",
  "Your work this season was exceptional. Orlec noticed, and he told the clerk at the Company office about it. The Company has added an extra credit to your account.":
    "Tu trabajo de esta estación ha sido excepcional. Orlec se dio cuenta y se lo contó al empleado de la oficina de la Compañía. La Compañía ha añadido un crédito extra a tu cuenta.",
  "Little Magnus fell ill with a fever this season. For three nights you feared the worst, but the fort’s doctor stayed at his side and saved him.":
    "El pequeño Magnus cayó enfermo con fiebre esta estación. Durante tres noches temiste lo peor, pero el médico del fuerte no se apartó de su lado y lo salvó.",
  "Storms delayed the boats bringing iron to the fort, so there was little work at the forge this season. You spent the idle days mending tools and sweeping scale from the floor.":
    "Las tormentas retrasaron los barcos que traían hierro al fuerte, así que hubo poco trabajo en la forja esta estación. Pasaste los días ociosos arreglando herramientas y barriendo la cascarilla del suelo.",
  "Orlec has a special order of beaver traps for the Company’s fur brigade, and it must be done quickly. He asks if you will stay late at the forge to help him. Will you help with the order?":
    "Orlec tiene un encargo especial de trampas para castores para la brigada de pieles de la Compañía, y hay que hacerlo deprisa. Te pregunta si te quedarás hasta tarde en la forja para ayudarle. ¿Le ayudarás con el encargo?",
  "Angélique fell gravely ill this season and burned with fever for days. Marguerite nursed her through every night, and at last she recovered.":
    "Angélique cayó gravemente enferma esta estación y ardió de fiebre durante días. Marguerite la cuidó noche tras noche y, por fin, se recuperó.",
  "Marguerite’s vegetable garden did well this season. She traded potatoes and turnips at the fort and earned the family an extra credit.":
    "El huerto de Marguerite ha dado buena cosecha esta estación. Cambió patatas y nabos en el fuerte y ganó un crédito extra para la familia.",
  "It rained nearly every day this season. You reached the smithy soaked each morning, but the heat of the kiln dried your clothes before noon.":
    "Ha llovido casi todos los días esta estación. Llegabas empapado a la herrería cada mañana, pero el calor de la fragua te secaba la ropa antes del mediodía.",
  "Angélique has turned rebellious. She talks back, slips off to the river without a word and will not do her chores. It weighs on the whole household.":
    "Angélique se ha vuelto rebelde. Contesta mal, se escapa al río sin decir nada y no hace sus tareas. Pesa sobre toda la casa.",
  "A people from far up the river, who had never traded here before, have begun bringing their furs to the fort. The trading room is busy, and everyone’s spirits rise with it.":
    "Un pueblo de muy río arriba, que nunca había comerciado aquí, ha empezado a traer sus pieles al fuerte. La sala de trueque está muy animada, y con ella el ánimo de todos.",
  "An old friend of yours is sick and deep in debt to the Company. Winter is coming and he has no bedding. A trade blanket would cost you 10 credits. Will you buy him one?":
    "Un viejo amigo tuyo está enfermo y muy endeudado con la Compañía. Se acerca el invierno y no tiene con qué abrigarse en la cama. Una manta de comercio te costaría 10 créditos. ¿Le comprarás una?",
  "A villager offers you a fine china set that was damaged on the long voyage from overseas. A few pieces are chipped, but it is still beautiful, and she asks 21 credits for it. Will you buy the china?":
    "Una aldeana te ofrece una fina vajilla de porcelana que se dañó en el largo viaje desde ultramar. Algunas piezas están desportilladas, pero sigue siendo preciosa, y pide 21 créditos por ella. ¿Comprarás la vajilla?",
  "Your good friend Tobias was badly hurt in a hunting mishap and died a few days later. He left you his musket, asking that you use it to feed your family.":
    "Tu buen amigo Tobias resultó gravemente herido en un accidente de caza y murió pocos días después. Te dejó su mosquete y te pidió que lo usaras para alimentar a tu familia.",
  "You went hunting with a friend, your musket on your shoulder. You brought home a fat deer, and the family ate well for days.":
    "Fuiste de caza con un amigo, con el mosquete al hombro. Trajiste a casa un ciervo bien gordo, y la familia comió bien durante días.",
  "One of the fort’s blacksmiths has died, and his post is open. Orlec says you are not yet ready to take it, but you feel you are. Will you speak up?":
    "Ha muerto uno de los herreros del fuerte y su puesto está libre. Orlec dice que aún no estás preparado para ocuparlo, pero tú crees que sí. ¿Se lo dirás?",
  "This season was uneventful. The work was steady, the weather fair, and nothing out of the ordinary happened at the fort.":
    "Esta estación no ha pasado nada especial. El trabajo fue constante, el tiempo bueno, y nada fuera de lo común ocurrió en el fuerte.",
  "Bears have been sighted all around the fort, and the hunters want more traps than ever. The Company pays you a bonus credit for the extra work.":
    "Se han visto osos por todo el fuerte, y los cazadores quieren más trampas que nunca. La Compañía te paga un crédito extra por el trabajo añadido.",
  "The tongs you use every day look cracked at the jaw. Repairing them would take time from the day’s work. Will you repair the tongs before you start?":
    "Las tenazas que usas a diario parecen agrietadas en la boca. Repararlas le quitaría tiempo a la jornada. ¿Repararás las tenazas antes de empezar?",
  "It was a hard winter, and your family has no trade blanket. On the coldest nights the fire could not keep the cabin warm, and you suffered frostbite in your hands and feet.":
    "Fue un invierno duro, y tu familia no tiene manta de comercio. En las noches más frías el fuego no bastaba para calentar la cabaña, y sufriste congelación en las manos y los pies.",
  "A trading ship was damaged in a storm and has put in for repairs. Her captain needs a large batch of nails. Will you ask Orlec to give you the job?":
    "Un barco mercante sufrió daños en una tormenta y ha hecho escala para repararse. Su capitán necesita una gran partida de clavos. ¿Le pedirás a Orlec que te dé el trabajo?",
  "A travelling merchant admires your cast iron pot and offers his woven rug in trade for it. Marguerite needs the pot for cooking, but the rug is very fine. Will you make the trade?":
    "Un mercader ambulante admira tu olla de hierro y te ofrece a cambio su alfombra tejida. Marguerite necesita la olla para cocinar, pero la alfombra es muy fina. ¿Harás el trato?",
  "Without a cast iron pot, Marguerite could cook only thin, poor meals this season, and little Hélène fell ill from the poor food.":
    "Sin una olla de hierro, Marguerite solo pudo preparar comidas pobres y aguadas esta estación, y la pequeña Hélène enfermó por la mala alimentación.",
  "Without silverware, your family has been eating with their hands. Marguerite is disappointed; she had hoped for a more respectable table.":
    "Sin cubiertos, tu familia ha estado comiendo con las manos. Marguerite está decepcionada; esperaba una mesa más respetable.",
  "The village men went hunting this season, but without a musket you could not join them. Meat was short at your table.":
    "Los hombres del pueblo salieron de caza esta estación, pero sin mosquete no pudiste acompañarlos. Faltó carne en tu mesa.",
  "Angélique wants to practise her reading, but there is no book in the house. With nothing to read she has grown bored and defiant.":
    "Angélique quiere practicar la lectura, pero no hay ningún libro en casa. Sin nada que leer, se aburre y se ha vuelto desafiante.",
  "The piece was harder than you thought. The iron slipped in the tongs and you burned your hand badly; the doctor had to dress it. The Company docked you one credit for the spoiled work.":
    "La pieza era más difícil de lo que pensabas. El hierro se te escapó de las tenazas y te quemaste la mano gravemente; el médico tuvo que vendártela. La Compañía te descontó un crédito por el trabajo estropeado.",
  "You told Orlec you did not feel ready. He nodded, forged the latch himself, and let you watch every step.":
    "Le dijiste a Orlec que no te sentías preparado. Él asintió, forjó el pestillo él mismo y te dejó observar cada paso.",
  "You bought Angélique the doll for two credits. She carries it everywhere, and in time she has calmed down.":
    "Le compraste la muñeca a Angélique por dos créditos. La lleva a todas partes y, con el tiempo, se ha calmado.",
  "You refused and disciplined Angélique instead. There were tears, but she has learned to behave.":
    "Te negaste y, en su lugar, reprendiste a Angélique. Hubo lágrimas, pero ha aprendido a portarse bien.",
  "You stayed late at the forge and helped Orlec finish the traps. You did well, and the Company paid you a bonus of one credit, with one credit more in your yearly pay from now on.":
    "Te quedaste hasta tarde en la forja y ayudaste a Orlec a terminar las trampas. Lo hiciste bien, y la Compañía te pagó una gratificación de un crédito, con un crédito más en tu paga anual a partir de ahora.",
  "You said no. Orlec was disappointed and found another labourer to assist him.":
    "Dijiste que no. Orlec se llevó una decepción y buscó a otro peón para que le ayudara.",
  "You bought new bedding for your friend for 10 credits. He wept with gratitude and wrapped himself in it at once.":
    "Compraste ropa de cama nueva para tu amigo por 10 créditos. Lloró de gratitud y se envolvió en ella enseguida.",
  "You do not have the 10 credits for a trade blanket. Your friend understands, thanks you all the same, and leaves.":
    "No tienes los 10 créditos de una manta de comercio. Tu amigo lo entiende, te da las gracias de todos modos y se marcha.",
  "Money is tight, and you said no. Your friend left quietly; you fear he may not survive the winter.":
    "El dinero escasea y le dijiste que no. Tu amigo se fue en silencio; temes que no sobreviva al invierno.",
  "You bought the damaged china set for 21 credits. Chipped or not, it is the finest table in the village, and your family has gained standing.":
    "Compraste la vajilla dañada por 21 créditos. Desportillada o no, es la mesa más fina del pueblo, y tu familia ha ganado prestigio.",
  "You count your credits and find you are short of the 21 the villager asks. You apologise, and she takes her china elsewhere.":
    "Cuentas tus créditos y ves que no llegas a los 21 que pide la aldeana. Te disculpas, y ella se lleva su vajilla a otra parte.",
  "You politely declined the offer. Fine china is far too costly for an apprentice’s household.":
    "Rechazaste la oferta con cortesía. La porcelana fina es demasiado cara para la casa de un aprendiz.",
  "You spoke up, and it started an argument with Orlec. There is tension at the forge now, nothing was gained, and your yearly pay is cut by one credit.":
    "Hablaste, y eso desató una discusión con Orlec. Ahora hay tensión en la forja, no se ha ganado nada y tu paga anual se reduce en un crédito.",
  "You accepted Orlec’s decision and said nothing. Your time will come.":
    "Aceptaste la decisión de Orlec y no dijiste nada. Ya llegará tu momento.",
  "You repaired the tongs first and barely made the day’s quota, but the tool is solid again. Orlec noticed your care and added one credit to your yearly pay.":
    "Primero reparaste las tenazas y apenas cumpliste con la tarea del día, pero la herramienta vuelve a estar firme. Orlec se fijó en tu cuidado y añadió un crédito a tu paga anual.",
  "The tongs snapped in the middle of the day’s work. The Company took three credits from your account for the damage.":
    "Las tenazas se partieron en plena jornada. La Compañía te quitó tres créditos de la cuenta por el daño.",
  "Orlec gave you the job. You made nails all season for the ship’s repair, and her captain saw to it that the Company adds an extra credit to your yearly pay.":
    "Orlec te dio el trabajo. Hiciste clavos toda la estación para reparar el barco, y su capitán se encargó de que la Compañía añadiera un crédito extra a tu paga anual.",
  "You kept to your regular orders. The ship was repaired without you and sailed on.":
    "Seguiste con tus encargos de siempre. El barco se reparó sin ti y siguió su viaje.",
  "Against your wife’s wishes you traded the cast iron pot for the rug. Visitors admire it, and it has brought your household esteem.":
    "Contra los deseos de tu esposa, cambiaste la olla de hierro por la alfombra. Las visitas la admiran, y ha dado prestigio a tu casa.",
  "You kept the pot. Marguerite needs it for cooking, and the merchant went on his way.":
    "Te quedaste con la olla. Marguerite la necesita para cocinar, y el mercader siguió su camino.",
  "This season you married Marguerite, a young widow of the village, and took her little daughter Angélique as your own. You now have two more people to provide for.":
    "Esta estación te casaste con Marguerite, una joven viuda del pueblo, y acogiste como tuya a su hijita Angélique. Ahora tienes dos personas más que mantener.",
  "Marguerite gave birth to a second daughter this season. You named her Hélène, and half the village came by to see her.":
    "Marguerite dio a luz a una segunda hija esta estación. La llamaste Hélène, y medio pueblo vino a verla.",
  "Priests have arrived at the fort, the first the village has seen. You and Marguerite married a second time, now in church, with the whole village looking on.":
    "Han llegado sacerdotes al fuerte, los primeros que ve el pueblo. Volviste a casarte con Marguerite, esta vez por la iglesia, ante todo el pueblo.",
  "Marguerite gave birth to a son this season. You named him Magnus; he will carry on the family name.":
    "Marguerite dio a luz a un hijo esta estación. Lo llamaste Magnus; él continuará el apellido de la familia.",
  "Orlec tells you that he will soon leave the fort for a post elsewhere in the Company’s service. He is thinking of naming you his successor at the forge.":
    "Orlec te cuenta que pronto dejará el fuerte por un puesto en otro lugar al servicio de la Compañía. Está pensando en nombrarte su sucesor en la forja.",
  "Orlec has left the fort for his new post, and you have taken his place as a full blacksmith. Your years as an apprentice are over; the forge, the anvil and the fire are yours now. Go home and see how your family has fared.":
    "Orlec ha dejado el fuerte por su nuevo puesto, y tú has ocupado su lugar como herrero de pleno derecho. Tus años de aprendiz han terminado; la forja, el yunque y el fuego son tuyos. Vuelve a casa y mira cómo le ha ido a tu familia.",
  "Marguerite is upset by your burned hand and worried sick. “You have a family to keep now,” she reminds you. “Do not take such risks again.”":
    "A Marguerite le ha afectado tu mano quemada y está muerta de preocupación. «Ahora tienes una familia que mantener», te recuerda. «No vuelvas a correr esos riesgos.»",
  "Angélique plays with her doll every day. She thanks you again and again, and climbs onto your knee in the evenings.":
    "Angélique juega con su muñeca todos los días. Te da las gracias una y otra vez, y por las tardes se sube a tus rodillas.",
  "Marguerite understands why you turned down the special order, but she is disappointed that you did not try. She wants to see more ambition in you.":
    "Marguerite entiende por qué rechazaste el encargo especial, pero le decepciona que no lo intentaras. Quiere verte con más ambición.",
  "Marguerite still worries about Angélique after her illness, and checks on her many times each night.":
    "Marguerite sigue preocupada por Angélique después de su enfermedad, y va a verla muchas veces cada noche.",
  "Angélique is still at odds with you in the evenings. You hope it is only a phase.":
    "Angélique sigue enfadada contigo por las tardes. Esperas que solo sea una etapa.",
  "Marguerite is saddened that you turned your friend away. She doubts he will survive the winter.":
    "A Marguerite le entristece que dieras la espalda a tu amigo. Duda que sobreviva al invierno.",
  "The whole family shares your grief for Tobias. Marguerite lit a candle for him, and the children made a little cross of twigs.":
    "Toda la familia comparte tu pena por Tobias. Marguerite encendió una vela por él, y los niños hicieron una crucecita de ramitas.",
  "Marguerite reproaches you for the recklessness that cost you pay. There was an argument, and the house is tense tonight.":
    "Marguerite te reprocha la imprudencia que te costó parte de la paga. Hubo una discusión, y esta noche se respira tensión en la casa.",
  "Marguerite is proud of the extra work you did on the ship, and tells all the neighbours about it.":
    "Marguerite está orgullosa del trabajo extra que hiciste para el barco, y se lo cuenta a todos los vecinos.",
  "Without her pot, Marguerite cooks poorly over the open fire. She is very unhappy with your trade.":
    "Sin su olla, Marguerite cocina mal sobre el fuego abierto. Está muy disgustada con tu trato.",
  "Angélique wants to learn to read, but there is nothing in the house to read. Perhaps you should buy a book.":
    "Angélique quiere aprender a leer, pero en casa no hay nada que leer. Quizá deberías comprar un libro.",
  "Little Magnus cries through the night, and Marguerite, short of sleep, has grown irritable with everyone.":
    "El pequeño Magnus llora toda la noche, y Marguerite, falta de sueño, se ha vuelto irritable con todos.",
  "The two girls fight all day long. A little more attention to your family would put an end to it.":
    "Las dos niñas se pelean todo el día. Un poco más de atención a tu familia acabaría con ello.",
  "Without a cast iron pot, Marguerite’s meals are few and always the same thin gruel.":
    "Sin una olla de hierro, las comidas de Marguerite son escasas y siempre las mismas gachas aguadas.",
  "Marguerite dreads the cold winter nights ahead. “We will freeze without something warm on the bed,” she says. A trade blanket from the Sale Shop would comfort her.":
    "A Marguerite le asustan las frías noches de invierno que se acercan. «Nos helaremos sin algo de abrigo en la cama», dice. Una manta de comercio de la tienda la tranquilizaría.",
  "Marguerite doubts that you can provide for the family. She has said so twice this week.":
    "Marguerite duda de que puedas mantener a la familia. Lo ha dicho dos veces esta semana.",
  "Marguerite feels the family’s standing in the village is low. Fine china on the table would bring some respect.":
    "Marguerite siente que la familia tiene poca consideración en el pueblo. Una buena vajilla en la mesa traería algo de respeto.",
  "Your savings are small, and it makes Marguerite nervous.":
    "Tus ahorros son escasos, y eso pone nerviosa a Marguerite.",
  "You keep falling ill this year – never gravely, but often enough to worry the family.":
    "Este año no dejas de caer enfermo: nunca de gravedad, pero sí lo bastante a menudo para preocupar a la familia.",
  "Angélique has not warmed to you. At supper she talks only of her first father.":
    "Angélique no termina de encariñarse contigo. En la cena solo habla de su primer padre.",
  "Your good friend Anders has moved away to care for his widowed mother. The house feels emptier without his visits.":
    "Tu buen amigo Anders se ha marchado para cuidar de su madre viuda. La casa parece más vacía sin sus visitas.",
  "The house is pitch dark once the sun goes down. Marguerite begs you for a candle, so she can mend by its light.":
    "La casa queda a oscuras en cuanto se pone el sol. Marguerite te ruega que compres una vela para poder coser a su luz.",
  "Marguerite asks whether you might buy a musket, so that you could hunt and bring meat home for the children.":
    "Marguerite te pregunta si podrías comprar un mosquete, para cazar y traer carne a casa para los niños.",
  "Marguerite is tired of eating with her fingers like a trapper in the woods. She would dearly love some silverware for the table.":
    "Marguerite está harta de comer con los dedos como un trampero en el bosque. Le encantaría tener unos cubiertos para la mesa.",
  "Your family is unhappy every day. You should listen to what they need.":
    "Tu familia es infeliz todos los días. Deberías escuchar lo que necesitan.",
  "Your savings are small. It worries Marguerite a little, but she trusts you to provide.":
    "Tus ahorros son escasos. A Marguerite le preocupa un poco, pero confía en que podrás mantenerlos.",
  "You visited another family of the village this week. The children played together, the wives traded news, and everyone came home in good spirits.":
    "Esta semana visitaste a otra familia del pueblo. Los niños jugaron juntos, las esposas intercambiaron noticias y todos volvieron a casa de buen humor.",
  "Orlec saw that you were sick and sent you home for a day of rest. The children were delighted to have you.":
    "Orlec vio que estabas enfermo y te mandó a casa a descansar un día. Los niños estaban encantados de tenerte.",
  "Hélène has begun to talk! Her first word was “Papa”, and she now says it to everyone who comes through the door.":
    "¡Hélène ha empezado a hablar! Su primera palabra fue «papá», y ahora se lo dice a todo el que cruza la puerta.",
  "Your family wishes for more, but they are content.":
    "Tu familia desearía más, pero está contenta.",
  "Marguerite is grateful for your hard work. She has a warm supper and a dry pair of socks waiting when you come home.":
    "Marguerite agradece tu duro trabajo. Cuando vuelves a casa te esperan una cena caliente y un par de calcetines secos.",
  "The days off you spent with Angélique have built a strong bond. She runs to meet you at the gate.":
    "Los días libres que pasaste con Angélique han creado un vínculo fuerte. Corre a recibirte a la puerta.",
  "The men of the smithy invited you to a game of cards. You lost a little and laughed a lot.":
    "Los hombres de la herrería te invitaron a una partida de cartas. Perdiste un poco y te reíste mucho.",
  "Today is Magnus’s birthday. He grows stronger every season, and he already tries to lift your hammer.":
    "Hoy es el cumpleaños de Magnus. Se hace más fuerte cada estación, y ya intenta levantar tu martillo.",
  "At the forge, Orlec praised you in front of the other men for how well you care for your family.":
    "En la forja, Orlec te elogió delante de los demás hombres por lo bien que cuidas de tu familia.",
  "A weekend of hunting with the village men ended in a feast at your home. The children ate until they could eat no more.":
    "Un fin de semana de caza con los hombres del pueblo terminó en un banquete en tu casa. Los niños comieron hasta no poder más.",
  "Your family is very happy, and Marguerite is optimistic about the years ahead.":
    "Tu familia es muy feliz, y Marguerite mira con optimismo los años venideros.",
  "The village men went hunting this week. Without a musket you were unable to join them.":
    "Los hombres del pueblo salieron de caza esta semana. Sin mosquete, no pudiste acompañarlos.",
  "The nights are cold. Something to keep you warm would help you sleep.":
    "Las noches son frías. Algo de abrigo te ayudaría a dormir.",
  "Something to read before sleep would be welcome in the long evenings.":
    "En las largas veladas, algo para leer antes de dormir sería bienvenido.",
  "The house is dark after sunset. A candle would help.":
    "La casa está a oscuras al ponerse el sol. Una vela ayudaría.",
  "You have a book, but no light to read it by at night.":
    "Tienes un libro, pero no hay luz para leerlo de noche.",
  "Life alone in the village is lonely. Perhaps, in time, you will find a companion.":
    "Vivir solo en el pueblo es muy solitario. Quizá, con el tiempo, encuentres a alguien con quien compartir la vida.",
  "Your house looks bare. You may wish to spend some of your savings on something to cook with, a trade blanket and some silverware.":
    "Tu casa se ve vacía. Quizá quieras gastar parte de tus ahorros en algo para cocinar, una manta de comercio y unos cubiertos.",
  "It is fall. Keep an eye on the season display at the bottom of the screen: winter is near.":
    "Es otoño. Fíjate en el indicador de estaciones, abajo en la pantalla: el invierno se acerca.",
};

/**
 * `loadCatalogue` reads this default export, and `wordsOf` looks up each English text in it by
 * exact match. A key must therefore equal the game's text to the character, including curly or
 * straight apostrophes and the space that ends "Credit: " and "Score: ", after which the page
 * joins the figure directly. The type takes any string as a key, so the compiler does not notice a
 * text that was reworded in English only: that text then shows in English, and the log names it
 * once. When an English text changes, change its key here with it.
 */
export default catalogue;
