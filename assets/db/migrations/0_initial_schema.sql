-- The whole current schema of the local database. No database was ever shipped, so the
-- migration steps 7 to 18 that follow this script change nothing; later schema changes go into
-- new numbered steps.
-- Rules of the script runner: statements end with a semicolon, comments are "--" comments, and
-- no literal holds a semicolon or two hyphens.

-- Saved logins
CREATE TABLE IF NOT EXISTS TAB001_Logins (
  cpfCnpj TEXT,
  usuario TEXT,
  senha TEXT,
  ultimoLogin INTEGER
);

-- The one settings row
CREATE TABLE IF NOT EXISTS TAB002_ConfigApp (
  ambienteApp INTEGER,
  urlLocal TEXT,
  modoTemaApp INTEGER,
  orientacaoPadraoCamera INTEGER,
  cameraAppAndroid INTEGER,
  habilitarUploadFotos INTEGER
);

-- Inspections, as the server lists them
CREATE TABLE IF NOT EXISTS VIS001_Vistorias (
  idVistoria INTEGER PRIMARY KEY,
  usuario TEXT,
  nomeCliente TEXT,
  placaVeiculo TEXT,
  tipoDeVeiculo INTEGER,
  idSeguradora INTEGER,
  usuarioSeguradora TEXT,
  usuarioVistoriador TEXT,
  statusAtual INTEGER,
  marca TEXT,
  modelo TEXT,
  vistoriaTrelbok INTEGER,
  vistoriaColecao INTEGER,
  tipoVeiculoColecao INTEGER,
  enderecoCompleto TEXT,
  anoModelo INTEGER,
  anoFabricacao INTEGER,
  obrigaConsulta INTEGER,
  tipoDePesquisa INTEGER,
  idTipoVistoria INTEGER
);

-- Checklist groups of an inspection
CREATE TABLE IF NOT EXISTS VIS001A_Grupos (
  idVistoria INTEGER NOT NULL,
  idGrupo INTEGER NOT NULL,
  descricaoGrupo TEXT,
  ordenacaoImpressaoGrupo INTEGER,
  solicitaMarca INTEGER,
  solicitaObs INTEGER,
  PRIMARY KEY (idVistoria, idGrupo)
);

-- Photo slots of an inspection
CREATE TABLE IF NOT EXISTS VIS001B_FotosVistoria (
  idVistoria INTEGER NOT NULL,
  idImagem INTEGER NOT NULL,
  descricaoFoto TEXT,
  obrigatorio INTEGER,
  ordem INTEGER,
  tipoDadosImagem INTEGER,
  PRIMARY KEY (idVistoria, idImagem)
);

-- Checklist items of a group
CREATE TABLE IF NOT EXISTS VIS001C_ItensChecklist (
  idVistoria INTEGER NOT NULL,
  idGrupo INTEGER NOT NULL,
  idChecklist INTEGER NOT NULL,
  idSubgrupo INTEGER,
  descricao TEXT,
  ordenacaoImpressao INTEGER,
  pontuacaoMaxima REAL,
  PRIMARY KEY (idVistoria, idGrupo, idChecklist)
);

-- Answer options of a checklist item
CREATE TABLE IF NOT EXISTS VIS001D_OpcoesChecklist (
  idVistoria INTEGER NOT NULL,
  idGrupo INTEGER NOT NULL,
  idChecklist INTEGER NOT NULL,
  idOpcao INTEGER NOT NULL,
  letraLegenda TEXT,
  descricaoLetra TEXT,
  precoPadrao REAL,
  solicitaFotoAvaria INTEGER,
  PRIMARY KEY (idVistoria, idGrupo, idChecklist, idOpcao)
);

-- Disqualification questions of an inspection (their answers live in VIS008)
CREATE TABLE IF NOT EXISTS VIS001E_Desclassificacao (
  id INTEGER NOT NULL,
  idVistoria INTEGER NOT NULL,
  pergunta TEXT,
  PRIMARY KEY (idVistoria, id)
);

-- Subgroups of a checklist group
CREATE TABLE IF NOT EXISTS VIS001F_Subgrupos (
  idVistoria INTEGER NOT NULL,
  idGrupo INTEGER NOT NULL,
  idSubgrupo INTEGER NOT NULL,
  descricao TEXT,
  PRIMARY KEY (idVistoria, idGrupo, idSubgrupo)
);

-- Vehicle data from the server, one row per inspection (same columns as VIS009)
CREATE TABLE IF NOT EXISTS VIS001G_VistoriaDadosVeiculo (
  idVistoria INTEGER PRIMARY KEY,
  chassi TEXT,
  numeracaoMotor TEXT,
  km INTEGER,
  renavam TEXT,
  nivelCombustivel INTEGER,
  dataCintoMotorista TEXT,
  dataCintoPassageiro TEXT
);

-- Originality questionnaire of a collection vehicle, from the server
CREATE TABLE IF NOT EXISTS VIS001H_DadosVeiculoOriginal (
  idVistoria INTEGER PRIMARY KEY,
  acessorio_Epoca INTEGER,
  alteracoes_Motor INTEGER,
  alteracoes_Originalidade INTEGER,
  descricao_Acessorio TEXT,
  descricao_Alteracoes TEXT,
  descricao_Alt_Motor TEXT
);

-- The company's evaluators as last downloaded (the cache is replaced whole)
CREATE TABLE IF NOT EXISTS VIS001I_Avaliadores (
  usuario TEXT,
  tipoAvaliador INTEGER,
  nomeUsuario TEXT,
  cpf TEXT,
  assinaturaUsuario TEXT,
  fotoAvaliador TEXT
);

-- An inspection's evaluators are joined to the cache by user; without this the join reads the
-- whole cache for each of them.
CREATE INDEX IF NOT EXISTS VIS001I_Avaliadores_usuario ON VIS001I_Avaliadores (usuario);

-- One picture per evaluator
CREATE TABLE IF NOT EXISTS VIS001IA_FotosAvaliador (
  usuario TEXT PRIMARY KEY,
  fotoAvaliador TEXT
);

-- The picture of a photo slot
CREATE TABLE IF NOT EXISTS VIS002_Fotos (
  idVistoria INTEGER NOT NULL,
  idImagem INTEGER NOT NULL,
  caminhoFoto TEXT,
  geolocalizacao TEXT,
  enviado INTEGER,
  situacaoFoto INTEGER,
  PRIMARY KEY (idVistoria, idImagem)
);

-- The answer to a checklist item (pontuacao keeps real affinity: 3.0 comes back as a real)
CREATE TABLE IF NOT EXISTS VIS003_DadosItemChecklist (
  idVistoria INTEGER NOT NULL,
  idGrupo INTEGER NOT NULL,
  idSubgrupo INTEGER,
  idChecklist INTEGER NOT NULL,
  idOpcao INTEGER,
  pontuacao REAL,
  observacao TEXT,
  marca TEXT,
  imagemAvaria TEXT,
  fotoEnviada INTEGER,
  respostaEnviada INTEGER,
  PRIMARY KEY (idVistoria, idGrupo, idChecklist)
);

-- Extra photos
CREATE TABLE IF NOT EXISTS VIS004_FotosExtras (
  idVistoria INTEGER NOT NULL,
  idFotoExtra INTEGER NOT NULL,
  descricao TEXT,
  caminhoImagem TEXT,
  geolocalizacao TEXT,
  enviado INTEGER,
  PRIMARY KEY (idVistoria, idFotoExtra)
);

-- The highest extra-photo number ever given to an inspection. The server keeps a sent extra photo
-- under its number after the device has deleted it, so a number is never given twice; the row
-- outlives the photos and the local-data wipe.
CREATE TABLE IF NOT EXISTS VIS004A_NumeracaoFotosExtras (
  idVistoria INTEGER PRIMARY KEY,
  ultimoIdFotoExtra INTEGER NOT NULL
);

-- The signature of an inspection
CREATE TABLE IF NOT EXISTS VIS005_Assinaturas (
  idVistoria INTEGER PRIMARY KEY,
  caminhoImagem TEXT
);

-- Bookkeeping of an inspection on the device: its folder and whether its evaluation was sent
CREATE TABLE IF NOT EXISTS VIS006_InfoVistoria (
  idVistoria INTEGER PRIMARY KEY,
  caminhoPasta TEXT,
  enviado INTEGER
);

-- The QR label of an inspection
CREATE TABLE IF NOT EXISTS VIS007_EtiquetasQRCodeVistorias (
  idVistoria INTEGER PRIMARY KEY,
  linkQRCode TEXT,
  statusEtiqueta INTEGER
);

-- Answers to the disqualification questions
CREATE TABLE IF NOT EXISTS VIS008_RespostasDesclassificacao (
  idDesclassificacao INTEGER NOT NULL,
  idVistoria INTEGER NOT NULL,
  resposta INTEGER,
  enviado INTEGER,
  PRIMARY KEY (idVistoria, idDesclassificacao)
);

-- The inspector's edits of the vehicle data (a null column was not edited)
CREATE TABLE IF NOT EXISTS VIS009_VistoriaDadosVeiculoAlteracao (
  idVistoria INTEGER PRIMARY KEY,
  chassi TEXT,
  numeracaoMotor TEXT,
  km INTEGER,
  renavam TEXT,
  nivelCombustivel INTEGER,
  dataCintoMotorista TEXT,
  dataCintoPassageiro TEXT
);

-- The inspector's originality answers
CREATE TABLE IF NOT EXISTS VIS010_DadosVeiculoOriginalAlterados (
  idVistoria INTEGER PRIMARY KEY,
  acessorio_Epoca INTEGER,
  alteracoes_Motor INTEGER,
  alteracoes_Originalidade INTEGER,
  descricao_Acessorio TEXT,
  descricao_Alteracoes TEXT,
  descricao_Alt_Motor TEXT,
  enviado INTEGER
);

-- Evaluators confirmed for an inspection (the rows of one inspection are replaced together)
CREATE TABLE IF NOT EXISTS VIS011_AvaliadoresVistorias (
  idVistoria INTEGER NOT NULL,
  usuario TEXT,
  geolocalizacaoValidacao TEXT,
  dataHoraValidacao TEXT
);

-- Per-inspection reads: the primary keys of the other inspection tables lead with idVistoria
-- (then idGrupo) and serve them; this table has no key of its own.
CREATE INDEX IF NOT EXISTS VIS011_AvaliadoresVistorias_idVistoria
  ON VIS011_AvaliadoresVistorias (idVistoria);

-- Cached schedule appointments (an id may appear on several days)
CREATE TABLE IF NOT EXISTS AGE001_AgendaVistoriador (
  id INTEGER,
  data TEXT,
  hora TEXT,
  idVistoria INTEGER,
  idVistoriador INTEGER,
  idMotorista INTEGER,
  placa TEXT,
  proprietario TEXT,
  celular TEXT,
  email TEXT,
  tipoVeiculo INTEGER,
  cidade TEXT,
  enderecoCompleto TEXT
);
