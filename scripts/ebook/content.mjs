// The text of the packaged e-book: a Portuguese guide to tea and everyday
// well-being. It promises nothing about health; its last chapter says so.
//
// A chapter is a title and blocks: { p } a paragraph, { h } a subheading,
// { tip } a framed tip, { list } bullet points, { figure } one of the drawings
// of generate-ebook.mjs.

export const book = {
  title: 'Chás e bem-estar',
  subtitle: 'Um guia simples para o dia a dia',
  edition: 'Edição Lumetra · 2023',
  author: 'Lumetra',
  subject: 'Guia de chás e bem-estar, sem promessas de saúde',
  keywords: ['chá', 'infusão', 'bem-estar', 'receitas'],
  disclaimer:
    'Este guia tem caráter informativo e não substitui a orientação de um profissional de saúde. ' +
    'Nenhum chá cura doenças nem faz emagrecer sozinho.',
  outsideLink: { label: 'example.com/lumetra', url: 'https://example.com/lumetra' },
};

export const chapters = [
  {
    title: 'Boas-vindas',
    blocks: [
      {
        p: 'Uma xícara de chá é um convite para parar por alguns minutos. A água esquenta, as folhas se abrem, o aroma toma conta da cozinha, e o dia ganha uma pausa que é só sua. Este guia nasceu dessa ideia: mostrar que o chá pode fazer parte de uma rotina mais tranquila, sem exageros e sem promessas.',
      },
      {
        p: 'Nas próximas páginas você vai conhecer as plantas mais usadas em infusões, aprender a preparar cada uma na temperatura e no tempo certos, e encontrar receitas fáceis para o calor e para o frio. Também falamos de hábitos que combinam com o chá: beber água ao longo do dia, comer com calma, caminhar e dormir bem.',
      },
      {
        p: 'Muita gente procura chás pensando em emagrecer. É importante dizer com clareza, logo no começo: nenhum chá faz emagrecer sozinho. O que o chá pode fazer é ajudar você a trocar bebidas adoçadas por uma opção sem açúcar, aquecer as mãos numa tarde fria e marcar momentos de cuidado consigo mesmo.',
      },
      {
        tip: 'Leia um capítulo por dia e experimente a infusão que ele apresenta. Anote o que você gostou: sabor, aroma, horário. Em poucas semanas você terá o seu próprio cardápio de chás.',
      },
      {
        p: 'Use o sumário para ir direto ao assunto que interessa. Cada título do sumário leva ao capítulo correspondente, e a barra de páginas do aplicativo mostra onde você está.',
      },
    ],
  },
  {
    title: 'Chá ou infusão?',
    blocks: [
      {
        p: 'No dia a dia chamamos de chá qualquer bebida feita com plantas e água quente. A rigor, chá é apenas a bebida da planta Camellia sinensis, de onde vêm o chá verde, o preto, o branco e o oolong. As bebidas de camomila, hortelã, hibisco ou capim-limão são infusões de ervas, também chamadas de tisanas.',
      },
      {
        p: 'A diferença não é só de nome. As folhas da Camellia sinensis têm cafeína, em quantidade menor que a do café. As ervas, na maioria, não têm. Por isso vale escolher o chá verde ou preto para a manhã e deixar as ervas suaves para a noite.',
      },
      { h: 'Três formas de preparo' },
      {
        list: [
          'Infusão: a água quente é despejada sobre as folhas ou flores, e o recipiente é tampado por alguns minutos. Serve para partes delicadas da planta.',
          'Decocção: raízes, cascas e sementes são fervidas na água por alguns minutos, porque liberam o sabor mais devagar. É o caso do gengibre e da canela em pau.',
          'Maceração a frio: as ervas ficam de molho em água fria por algumas horas na geladeira. O sabor fica mais leve e adocicado.',
        ],
      },
      { p: 'Quase todas as receitas deste guia usam a infusão. Quando for diferente, o capítulo avisa.' },
    ],
  },
  {
    title: 'A xícara perfeita',
    blocks: [
      {
        p: 'Um bom chá depende de três coisas: a quantidade de folhas, a temperatura da água e o tempo de infusão. Erre na temperatura e o chá verde fica amargo; deixe tempo demais e a hortelã perde o frescor.',
      },
      {
        p: 'Como regra geral, use uma colher de chá de folhas secas, ou uma colher de sopa de folhas frescas, para cada xícara de 200 mililitros. Prefira água filtrada. Aqueça a água até formar as primeiras bolhas e, para os chás delicados, espere alguns minutos antes de despejar.',
      },
      { figure: 'cup', caption: 'Tampe a xícara durante a infusão: o aroma fica na bebida.' },
      { h: 'Temperatura e tempo' },
      {
        p: 'O gráfico a seguir resume os tempos de infusão das plantas deste guia. A coluna mostra os minutos; abaixo de cada coluna está a temperatura da água.',
      },
      { figure: 'chart', caption: 'Minutos de infusão recomendados e temperatura da água.' },
      {
        tip: 'Não tem termômetro? Água a 80 °C é a água que ferveu e descansou cerca de cinco minutos com a chaleira aberta.',
      },
      {
        p: 'Depois de coado, o chá pode ser adoçado a gosto, mas experimente primeiro sem açúcar. Muitas infusões têm doçura natural, e o paladar se acostuma rápido.',
      },
    ],
  },
  {
    title: 'Chá verde',
    blocks: [
      { figure: 'leaf', caption: 'As folhas da Camellia sinensis dão origem ao chá verde.' },
      {
        p: 'O chá verde é feito com folhas de Camellia sinensis que passam por pouco processamento: são aquecidas logo depois da colheita, o que preserva a cor e o sabor vegetal. É uma das bebidas mais antigas do mundo, presente há séculos na China e no Japão.',
      },
      {
        p: 'Seu sabor vai do herbáceo ao levemente adocicado. Para apreciá-lo, use água entre 70 e 80 °C e deixe em infusão por dois a três minutos. Água fervente e tempo longo deixam a bebida amarga e adstringente.',
      },
      { h: 'Quando beber' },
      {
        p: 'Como contém cafeína, o chá verde combina com a manhã e o começo da tarde. Pessoas sensíveis à cafeína devem observar como se sentem e evitá-lo à noite. Uma ou duas xícaras por dia são uma boa medida para quem está começando.',
      },
      {
        tip: 'As mesmas folhas podem ser usadas para uma segunda infusão, com um minuto a mais. O sabor muda, e vale a pena comparar.',
      },
    ],
  },
  {
    title: 'Camomila',
    blocks: [
      {
        p: 'A camomila é talvez a infusão mais conhecida no Brasil. Suas pequenas flores brancas com o centro amarelo dão uma bebida dourada, de aroma que lembra maçã e mel. É a companhia clássica do fim do dia.',
      },
      {
        p: 'Para preparar, use uma colher de sopa de flores secas por xícara, água quente recém-fervida e cinco minutos de infusão com a xícara tampada. Coe e beba morna.',
      },
      { h: 'Um ritual para a noite' },
      {
        p: 'Mais do que a planta, o que ajuda a desacelerar é o ritual: diminuir as luzes, guardar o celular, preparar a infusão com calma e bebê-la sentado, sem pressa. Repetido todas as noites, esse pequeno hábito avisa o corpo de que o dia está terminando.',
      },
      {
        p: 'Quem tem alergia a plantas da família das margaridas deve evitar a camomila. Em caso de dúvida, pergunte a um profissional de saúde.',
      },
      {
        tip: 'Misture camomila com algumas folhas de erva-cidreira e uma casca de laranja. O aroma fica ainda mais acolhedor.',
      },
    ],
  },
  {
    title: 'Hibisco',
    blocks: [
      {
        p: 'O hibisco dá uma bebida de cor vermelho-rubi e sabor ácido, parecido com o de frutas vermelhas. Usam-se os cálices secos da flor, vendidos em lojas de produtos naturais e em mercados.',
      },
      {
        p: 'Prepare com uma colher de chá de cálices por xícara, água quente e cinco minutos de infusão. Por ser muito ácido, o hibisco fica ótimo misturado com canela, gengibre ou pedaços de frutas, e é delicioso gelado.',
      },
      { h: 'Fama e realidade' },
      {
        p: 'O hibisco ficou famoso nas redes sociais como chá para emagrecer. Não existe chá com esse poder. O que acontece é que uma jarra de hibisco gelado, sem açúcar, pode substituir refrigerantes e sucos adoçados, e essa troca faz parte de uma alimentação mais equilibrada.',
      },
      {
        p: 'Gestantes, pessoas com pressão baixa e quem usa medicamentos de uso contínuo devem conversar com um profissional de saúde antes de consumir hibisco com frequência.',
      },
      {
        tip: 'Congele hibisco em forminhas de gelo. Os cubos coloridos deixam a água da jarra bonita e levemente saborosa.',
      },
    ],
  },
  {
    title: 'Gengibre e canela',
    blocks: [
      {
        p: 'Gengibre e canela são temperos que também viram bebidas quentes e perfumadas. Por serem raiz e casca, liberam o sabor devagar e pedem decocção: ferver por alguns minutos em vez de apenas despejar a água quente.',
      },
      { h: 'Como preparar' },
      {
        list: [
          'Corte três rodelas finas de gengibre fresco, sem casca.',
          'Coloque numa panela com 300 mililitros de água e um pedaço de canela em pau.',
          'Ferva em fogo baixo por oito minutos, com a panela tampada.',
          'Desligue, espere dois minutos e coe. Se quiser, acrescente rodelas de limão.',
        ],
      },
      {
        p: 'O gengibre tem sabor picante; comece com pouco e aumente aos poucos. A canela traz doçura sem açúcar, e a combinação dos dois aquece nas tardes de inverno.',
      },
      {
        p: 'Quem tem gastrite, usa anticoagulantes ou está grávida deve pedir orientação antes de consumir gengibre em grande quantidade.',
      },
      { tip: 'Guarde o gengibre descascado no congelador. Congelado, ele rala com facilidade e dura meses.' },
    ],
  },
  {
    title: 'Hortelã e erva-cidreira',
    blocks: [
      {
        p: 'Hortelã e erva-cidreira são fáceis de cultivar em vasos, numa janela ensolarada, e são deliciosas frescas. Colher algumas folhas na hora de preparar a infusão é um prazer à parte.',
      },
      {
        p: 'A hortelã dá uma bebida refrescante, boa depois das refeições, quente ou gelada. A erva-cidreira, também chamada de melissa, tem aroma de limão e sabor suave, e é uma boa escolha para a tarde e a noite.',
      },
      { h: 'Folhas frescas' },
      {
        p: 'Use um punhado de folhas frescas, cerca de uma colher de sopa bem cheia, para cada xícara. Amasse levemente as folhas com os dedos antes de colocá-las na xícara: isso libera os óleos aromáticos. Despeje água quente, tampe e espere cinco minutos.',
      },
      {
        p: 'No Brasil, o nome erva-cidreira também é dado ao capim-limão, uma planta diferente, de folhas longas. As duas dão boas infusões; o capim-limão tem aroma mais intenso.',
      },
      { tip: 'Regue os vasos de manhã e colha as folhas de cima: a planta fica mais cheia e dura mais.' },
    ],
  },
  {
    title: 'Chá no dia a dia',
    blocks: [
      {
        p: 'Bem-estar não vem de um ingrediente, e sim de pequenos hábitos repetidos. O chá pode ser o fio que liga alguns deles ao longo do dia.',
      },
      { h: 'Uma rotina possível' },
      {
        list: [
          'Ao acordar: um copo de água, antes de qualquer outra bebida.',
          'No meio da manhã: uma xícara de chá verde ou preto, se você tolera bem a cafeína.',
          'Depois do almoço: hortelã, quente ou gelada, no lugar do refrigerante.',
          'À tarde: uma caminhada curta, e uma jarra de infusão gelada para levar na garrafa.',
          'À noite: camomila ou erva-cidreira, com as luzes mais baixas.',
        ],
      },
      {
        p: 'Chá não substitui a água, mas ajuda quem tem dificuldade de beber líquidos ao longo do dia. Tenha sempre uma garrafa por perto e beba aos poucos.',
      },
      {
        p: 'Comer com calma, sentar à mesa, mastigar bem e prestar atenção ao sabor também fazem diferença. Uma xícara de chá ao final da refeição é um bom jeito de encerrar esse momento.',
      },
    ],
  },
  {
    title: 'Receitas para o calor',
    blocks: [
      { h: 'Hibisco com laranja' },
      {
        p: 'Prepare um litro de hibisco com quatro colheres de chá de cálices e deixe esfriar. Junte o suco de uma laranja, rodelas de laranja e bastante gelo. Sirva numa jarra transparente para aproveitar a cor.',
      },
      { h: 'Chá verde com limão e hortelã' },
      {
        p: 'Faça meio litro de chá verde a 80 °C, por dois minutos, e deixe esfriar. Acrescente meio litro de água gelada, o suco de um limão e folhas de hortelã amassadas. Guarde na geladeira e beba no mesmo dia.',
      },
      { h: 'Maceração a frio de erva-cidreira' },
      {
        p: 'Coloque um punhado de folhas frescas de erva-cidreira e rodelas de pepino numa jarra com um litro de água fria. Deixe na geladeira por quatro horas e coe. O sabor é leve e muito refrescante.',
      },
      { tip: 'Infusões geladas duram até um dia na geladeira, em recipiente fechado. Depois disso, o sabor se perde.' },
    ],
  },
  {
    title: 'Receitas para o frio',
    blocks: [
      { h: 'Gengibre, canela e maçã' },
      {
        p: 'Ferva 400 mililitros de água com três rodelas de gengibre, um pau de canela e cascas de uma maçã por dez minutos. Coe e sirva com pedaços da maçã. A fruta adoça a bebida naturalmente.',
      },
      { h: 'Camomila com leite' },
      {
        p: 'Faça uma infusão forte de camomila com meia xícara de água e duas colheres de sopa de flores. Coe e complete com leite ou bebida vegetal aquecida. Polvilhe canela em pó por cima.',
      },
      { h: 'Chá preto com especiarias' },
      {
        p: 'Ferva água com cravo, cardamomo, canela e gengibre por cinco minutos. Desligue, acrescente o chá preto e deixe três minutos em infusão. Coe e misture com leite quente. É uma versão caseira do chai, perfeita para as manhãs frias.',
      },
      { tip: 'Prepare a mistura de especiarias secas num pote e deixe pronta: basta uma colher para cada xícara.' },
    ],
  },
  {
    title: 'Como guardar as ervas',
    blocks: [
      {
        p: 'Ervas secas perdem aroma com o tempo, com a luz e com a umidade. Guardadas do jeito certo, mantêm o sabor por seis meses a um ano.',
      },
      {
        list: [
          'Use potes de vidro escuro ou latas bem fechadas, longe do fogão e da janela.',
          'Escreva no rótulo o nome da planta e a data em que o pote foi aberto.',
          'Use sempre uma colher seca: uma gota de água pode estragar o pote inteiro.',
          'Compre em pequenas quantidades, o suficiente para um ou dois meses.',
        ],
      },
      { h: 'Secar em casa' },
      {
        p: 'Para secar a hortelã ou a erva-cidreira do seu vaso, faça pequenos maços, amarre os talos e pendure de cabeça para baixo num lugar arejado e à sombra. Em uma ou duas semanas as folhas estarão secas e quebradiças. Separe as folhas dos talos e guarde.',
      },
      { p: 'Folhas que mudaram de cor, perderam o cheiro ou mostram sinais de mofo devem ser descartadas.' },
      { tip: 'Cheire o pote antes de usar. Se o aroma sumiu, o sabor também terá sumido.' },
    ],
  },
  {
    title: 'Monte o seu cardápio',
    blocks: [
      {
        p: 'Com tantas opções, vale organizar a semana. O quadro abaixo é um exemplo de cardápio de infusões que alterna sabores e respeita os horários: chás com cafeína pela manhã, ervas suaves à noite e uma jarra gelada para os dias quentes.',
      },
      { figure: 'week', caption: 'Um exemplo de semana com chás e infusões.' },
      {
        p: 'Adapte o quadro ao seu gosto e à sua rotina. Se uma infusão não agradou, troque por outra. O objetivo não é seguir regras, e sim criar momentos de pausa que você tenha vontade de repetir.',
      },
      { tip: 'Prepare as infusões geladas à noite e deixe na geladeira: de manhã, é só encher a garrafa.' },
    ],
  },
  {
    title: 'Cuidados e moderação',
    blocks: [
      {
        p: 'Natural não quer dizer inofensivo. As plantas têm substâncias ativas, e o que faz bem a uma pessoa pode não ser indicado para outra. Por isso, algumas precauções valem para todos os chás deste guia.',
      },
      {
        list: [
          'Prefira plantas compradas de fornecedores confiáveis, com embalagem e validade.',
          'Varie as infusões ao longo da semana em vez de tomar sempre a mesma em grande quantidade.',
          'Gestantes, lactantes, crianças, idosos e pessoas que usam medicamentos devem pedir orientação a um profissional de saúde antes de consumir chás com frequência.',
          'Se sentir qualquer desconforto depois de beber uma infusão, interrompa o consumo.',
          'Não use chás para substituir tratamentos ou remédios indicados por um profissional.',
        ],
      },
      {
        p: 'Desconfie de produtos que prometem resultados rápidos, como perder peso em poucos dias. Mudanças duradouras vêm de hábitos construídos com paciência, de preferência com acompanhamento de profissionais de saúde e de nutrição.',
      },
      { disclaimer: true },
    ],
  },
  {
    title: 'Para continuar',
    blocks: [
      {
        p: 'Agora você conhece as infusões mais comuns, sabe prepará-las na temperatura e no tempo certos e tem receitas para todas as estações. O próximo passo é experimentar e descobrir quais sabores combinam com você.',
      },
      {
        p: 'Volte a este guia sempre que quiser: o aplicativo lembra a página em que você parou. E, se quiser compartilhar o e-book com alguém, use o botão de compartilhar no alto da tela.',
      },
      { p: 'Obrigado pela leitura, e boas xícaras!' },
      { link: true },
      { disclaimer: true },
    ],
  },
];
